/*
 * Shows a button for each mute duration and runs one mute at a time. A tap leads to a confirm
 * dialog, then to the server, and on code 200 to the chat information controller of the group,
 * before the page pops with true. A declined question, a refusal or an error leaves the page open
 * for another try.
 */
import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { registry } from '@/platform/registry/registry';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ARE_YOU_SURE, MUTE_ERROR, muteQuestion } from './group-member-texts';
import { formatMinutes, MUTE_DURATIONS } from './mute-durations';
import styles from './member-list.module.css';

/** The mute page's arguments: the member, and the group's server and messaging ids. */
interface MuteArguments {
  appUserId: string;
  nickname: string | undefined;
  groupId: string;
  targetId: string;
}

function readArguments(args: unknown): MuteArguments {
  // Anything but a JSON map reads as an empty one, so the page still renders, with empty ids and
  // no nickname.
  const map = isJsonMap(args) ? args : {};
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : undefined);
  // An empty nickname has to become undefined: the title falls back with ??, which would keep an
  // empty string.
  const nickname = text('nickname');
  return {
    appUserId: text('appUserId') ?? '',
    nickname: nickname === '' ? undefined : nickname,
    groupId: text('groupId') ?? '',
    targetId: text('targetId') ?? '',
  };
}

/** Asks, mutes on the server, and only on its acceptance marks the member muted and closes with true. */
async function muteFor(minutes: number, args: MuteArguments, page: Pick<RouteHandle, 'pop'>): Promise<void> {
  const sure = await TolvanDialog.showConfirm(
    muteQuestion(S.current.mute, formatMinutes(minutes, S.current)),
    {
      title: ARE_YOU_SURE,
    },
  );
  // Only an exact true goes on. This return comes before the loading indicator is shown, so there
  // is nothing to dismiss.
  if (sure !== true) return;
  await TLLoading.show();
  try {
    const reply = await GroupModeratorApi.muteMember({
      appUserId: args.appUserId,
      groupId: args.groupId,
      minute: minutes,
      tencentGroupId: args.targetId,
    });
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(replyCode(reply));
      return;
    }
    // Without a registered controller for this group the local mark is skipped, while the mute on
    // the server stands.
    registry
      .maybeFind(TIMChatInfoLogic, args.targetId)
      ?.updateMuteMembers({ type: 'add', muteMemberId: args.appUserId });
    page.pop(true);
  } catch (error) {
    logger.error(error);
    TLToast.show(MUTE_ERROR);
  } finally {
    // Runs after the early return of a refusal too, so no way out of the try block leaves the
    // indicator up.
    TLLoading.dismiss();
  }
}

/** Four durations to silence a group member for, each asked before it is sent. */
export default function MuteMemberPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // The initializer runs on the first render only, so later renders keep the same ids.
  const [muteArgs] = useState(() => readArguments(args));
  const [running, setRunning] = useState(false);
  return (
    <DarkScaffold title={muteArgs.nickname ?? s.choose_duration}>
      <div className={styles.mutePanel}>
        <h2 className={styles.muteHeading}>{s.choose_duration}</h2>
        {MUTE_DURATIONS.map((minutes) => (
          <button
            key={minutes}
            type="button"
            className={styles.duration}
            onClick={() => {
              // The flag covers the question as well as the request: while either is open, a tap
              // on any of the durations does nothing.
              if (running) return;
              setRunning(true);
              void muteFor(minutes, muteArgs, page).finally(() => {
                setRunning(false);
              });
            }}
          >
            {formatMinutes(minutes, s)}
          </button>
        ))}
      </div>
    </DarkScaffold>
  );
}
