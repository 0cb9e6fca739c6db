import { useState } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap } from '@/data/json/json';
import { TIMSetGroupGift } from '@/features/groups/tim-set-group-gift';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import styles from './channels.module.css';

/** A channel's information for members who do not manage channels: only the chat's gift switches. */
export default function PlaneGroupNormalMemberSetting({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const [targetId] = useState(() =>
    isJsonMap(args) && typeof args.targetId === 'string' ? args.targetId : '',
  );
  return (
    <DarkScaffold title={s.group_information}>
      <div className={styles.plain}>
        {/* The switches are stored per user: without the user's boxes there is nothing to switch. */}
        {HiveUtil.getInstance().isOpen && <TIMSetGroupGift targetId={targetId} />}
      </div>
    </DarkScaffold>
  );
}
