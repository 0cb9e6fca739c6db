import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import DispatchMember from './dispatch-member';
import DisplayPage from './display-page';
import PermissionsPage from './permissions-page';
import { roleArgument } from './role-argument';
import styles from './edit-role-page.module.css';

const TABS = [
  { key: 'display', View: DisplayPage },
  { key: 'permissons', View: PermissionsPage },
  { key: 'members', View: DispatchMember },
] as const;

/**
 * One role in three tabs built from the same arguments: Display, Permissons and Members. The title is
 * the name the role had when the editor opened; each tab keeps its own state while the editor is open.
 */
export default function EditRolePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const [title] = useState(() => roleArgument(args, 'roleMap').name ?? '');
  const [selected, setSelected] = useState(0);
  return (
    <DarkScaffold title={title}>
      <div className={styles.frame}>
        <div role="tablist" className={styles.tabs}>
          {TABS.map(({ key }, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              onClick={() => {
                setSelected(index);
              }}
            >
              {s[key]}
            </button>
          ))}
        </div>
        {TABS.map(({ key, View }, index) => (
          <div
            key={key}
            role="tabpanel"
            aria-label={s[key]}
            className={styles.panel}
            hidden={index !== selected}
          >
            <View arguments={args} />
          </div>
        ))}
      </div>
    </DarkScaffold>
  );
}
