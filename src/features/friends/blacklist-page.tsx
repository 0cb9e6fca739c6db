/*
 * Shows the block list as rows over a logic object that the page creates once and hands down, so
 * that the rows can lift a block or ask for a reload on that same object. A mount effect starts
 * the first load, and useListenable ties rendering to the logic's notifications. The spinner hangs
 * on `loaded` alone, not on whether there are rows.
 */
import { memo, useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import type { ImBlockedUser } from '@/platform/im/im-types';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { BlacklistLogic } from './blacklist-logic';
import { openProfile } from './open-profile';
import styles from './friends.module.css';

const BlockedRow = memo(function BlockedRow({
  entry,
  logic,
}: {
  entry: ImBlockedUser;
  logic: BlacklistLogic;
}) {
  const s = useS();
  const navigator = useNavigator();
  const name = entry.nickName ?? '';
  return (
    <div role="listitem" aria-label={name} className={styles.blockedRow}>
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // The reload waits for openProfile's promise, which ends when the profile is closed, so
          // a block changed there is read back from a fresh list.
          void openProfile(navigator, entry.userID).then(() => logic.initBlockList());
        }}
      >
        <ColorAvatar objectKey={entry.faceUrl ?? ''} size={44} />
        <span className={styles.name}>{name}</span>
      </button>
      <button type="button" className={styles.outlined} onClick={() => void logic.cancelBlock(entry.userID)}>
        {s.cancel}
      </button>
    </div>
  );
});

/** The users the signed-in user blocked, each with Cancel to lift the block. */
export default function BlacklistPage() {
  const s = useS();
  // The initializer runs at mount and not on later renders; `new BlacklistLogic()` in the body
  // would give the effect a new dependency and a new load on each render.
  const [logic] = useState(() => new BlacklistLogic());
  useEffect(() => {
    void logic.initBlockList();
  }, [logic]);
  useListenable(logic);
  return (
    <DarkScaffold title={s.block_list}>
      <div className={styles.scroll}>
        <div role="list" aria-label={s.block_list}>
          {logic.entries.map((entry) => (
            <BlockedRow key={entry.userID} entry={entry} logic={logic} />
          ))}
        </div>
        {!logic.loaded && (
          <div className={styles.loading}>
            <TolvanSpin />
          </div>
        )}
      </div>
    </DarkScaffold>
  );
}
