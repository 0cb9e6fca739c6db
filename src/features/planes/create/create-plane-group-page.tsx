/*
 * Collects a name and an optional avatar and passes them to createPlaneGroup, which gets two
 * callbacks for dealing with this page. The picked picture is handled by usePickedUpload, and only
 * its key enters the request. CreationScaffold receives both the create action and the ref to the
 * name input.
 */
import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import { isJsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import inputStyles from '@/ui/form/inputs.module.css';
import { usePickedUpload } from '@/ui/picking/use-picked-upload';
import { FilePrefix } from '@/utils/utils-path';
import { CreationScaffold } from './creation-scaffold';
import { PickedAvatarButton } from './picked-avatar-button';
import { createPlaneGroup } from './plane-group-creation';
import { PlaneCreationTexts } from './plane-texts';
import styles from './create-plane-page.module.css';

/** The route argument "from", when the arguments are a map holding a text under it. */
function fromOf(args: unknown): string | undefined {
  // Arguments of any other shape give undefined rather than an error.
  return isJsonMap(args) && typeof args.from === 'string' ? args.from : undefined;
}

/** "Create Group": a channel with a name and an avatar in the world selected on the home screen. */
export default function CreatePlaneGroup({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const nameField = useRef<HTMLInputElement>(null);
  const [name, setName] = useState('');
  const avatar = usePickedUpload({ ratioX: 180, ratioY: 180, prefix: FilePrefix.WorldGroupAvatar });

  // Rebuilt on each render, so it sends the name and avatar key of the latest one. An empty key
  // goes out as null.
  const create = () =>
    createPlaneGroup(
      { name, headUrl: avatar.key === '' ? null : avatar.key, from: fromOf(args) },
      {
        // Compared by identity with the top route, so this is false as soon as anything else lies
        // above the page.
        isShown: () => navigator.top === route,
        close: () => {
          // pop removes whatever is on top; without this check a late answer could close a
          // different page that the user has since opened.
          if (navigator.top === route) navigator.pop();
        },
      },
    );

  return (
    <CreationScaffold
      title={PlaneCreationTexts.createGroupTitle}
      createLabel={s.create_group}
      onCreate={create}
      nameField={nameField}
    >
      <PickedAvatarButton upload={avatar} style={{ marginTop: dp(30) }} />
      <div className={styles.form}>
        <input
          ref={nameField}
          className={inputStyles.filledField}
          placeholder={s.group_name}
          aria-label={s.group_name}
          autoComplete="off"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
          }}
        />
      </div>
    </CreationScaffold>
  );
}
