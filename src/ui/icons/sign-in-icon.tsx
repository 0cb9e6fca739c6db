import { IconView, type TolvanIconProps } from './icon-view';
import { SIGN_IN_ICON_DRAWINGS, type SignInIconName } from './sign-in-icon-drawings';

/** A sign-in button's icon, drawn without the app's other icon drawings. */
export function SignInIcon(props: TolvanIconProps & { icon: SignInIconName }) {
  return <IconView {...props} shapes={SIGN_IN_ICON_DRAWINGS[props.icon]} />;
}
