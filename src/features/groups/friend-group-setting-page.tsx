/*
 * Shows one friend group's name and introduction and opens the editors that change them. The text
 * drawn comes from the stored record, so an edit, which the setting actions write to storage after
 * the server's 200, reaches the page without a reload. Opening the page also requests the group's
 * information once and may go straight to the introduction editor.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { logger } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap } from '@/data/json/json';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { useS } from '@/l10n/use-s';
import { FriendGroupServiceManager } from '@/net/group/group-service-managers';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { MAX_INTRODUCTION, introduceFriendGroup, renameFriendGroup } from './friend-group-setting-actions';
import styles from './friend-group-pages.module.css';
import { UserStoresGate } from './user-stores-gate';

/** The settings page's arguments: the group, and whether it opens on the introduction editor. */
interface SettingArguments {
  targetId: string;
  /** Only the key's presence counts, whatever its value. */
  editIntroduction: boolean;
}

/**
 * Arguments that are no map, or a `targetId` that is no string, give an empty id instead of an
 * error. `{ targetId: '7', isEditIntroduction: false }` still opens the editor, because the key is
 * there.
 */
function readArguments(args: unknown): SettingArguments {
  const map = isJsonMap(args) ? (args as Record<string, unknown>) : {};
  return {
    targetId: typeof map.targetId === 'string' ? map.targetId : '',
    editIntroduction: Object.hasOwn(map, 'isEditIntroduction'),
  };
}

/** Opens the introduction editor on the stored introduction; a text the server took closes it. */
function editIntroduction(groupId: string, title: string): void {
  // Read once per opening: the text sent is compared with the introduction the editor started
  // from, so sending it unchanged only shows a toast.
  const storedBio = FriendGroupStorageService.getGroup(groupId)?.bio ?? '';
  TolvanDialog.showTextField(
    (close) => {
      close();
    },
    (text, close) => {
      // `taken` is false for an unchanged text, a refusal and a failed request alike, and the
      // editor then stays open.
      void introduceFriendGroup(groupId, text, storedBio).then((taken) => {
        if (taken) close();
      });
    },
    { title, text: storedBio, maxLength: MAX_INTRODUCTION },
  );
}

function FriendGroupSetting({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // Kept in state from the first render, so later renders with other arguments stay on the same
  // group.
  const [{ targetId, editIntroduction: startOnIntroduction }] = useState(() => readArguments(args));
  const stored = useBoxRecord(HiveUtil.getInstance().friendGroupBox, targetId);
  // A development double mount runs the opening twice; the editor opens once.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The reply is not used here, and a failure is only logged: the page goes on showing the
    // stored record.
    FriendGroupServiceManager.getGroupInfo(targetId).catch((error: unknown) => {
      logger.error(error);
    });
    // Does not wait for the request above, so the editor starts from the introduction stored at
    // this moment.
    if (startOnIntroduction) editIntroduction(targetId, s.introduction);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the page opens

  const editName = () => {
    // The action checks the name itself and pops this page after a 200; a refused name leaves the
    // page open.
    TolvanDialog.showSingleLineTextField((text) => {
      void renameFriendGroup(targetId, text, page);
    }, `${s.edit} ${s.group_name}`);
  };
  return (
    <DarkScaffold title={s.group_information}>
      <div className={styles.page}>
        <div className={styles.nameRow}>
          <span className={styles.nameLabel}>{`${s.group_name}  `}</span>
          <button type="button" className={styles.nameValue} aria-label={s.group_name} onClick={editName}>
            {stored?.name ?? ''}
          </button>
        </div>
        <button
          type="button"
          className={styles.introduction}
          onClick={() => {
            editIntroduction(targetId, s.introduction);
          }}
        >
          <span className={styles.introductionTitle}>
            {s.introduction}
            <TolvanIcon icon="forward" />
          </span>
          <p className={styles.bio}>{stored?.bio ?? ''}</p>
        </button>
      </div>
    </DarkScaffold>
  );
}

/** A friend group's name and introduction, each opening its editor; both follow the stored record. */
export default function FriendGroupSettingPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  return (
    <UserStoresGate title={s.group_information}>
      <FriendGroupSetting arguments={args} />
    </UserStoresGate>
  );
}
