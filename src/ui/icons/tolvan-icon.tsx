import { ICON_DRAWINGS } from './icon-drawings';
import { IconView, type TolvanIconProps } from './icon-view';

export { IconShapes, type TolvanIconProps } from './icon-view';

/** One of the app's icons at a square size, in its own colours or tinted. */
export function TolvanIcon(props: TolvanIconProps) {
  return <IconView {...props} shapes={ICON_DRAWINGS[props.icon]} />;
}
