// 5,000 friends in a world's invite page against a bare `react-virtuoso` list of the same rows, each
// mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { BENCH_USER, signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { HiveUtil } from '../../../src/data/boxes/hive-util.ts';
import { newFriendModel, type FriendModel } from '../../../src/data/boxes/user/friend-model.ts';
import { InviteLogic } from '../../../src/features/planes/invite/invite-logic.ts';
import { InviteFriendList } from '../../../src/features/planes/invite/invite-page.tsx';
import { ColoredButton } from '../../../src/ui/buttons/colored-button.tsx';
import { ColoredButtonSize } from '../../../src/ui/buttons/button-size.ts';
import { ColorAvatar } from '../../../src/ui/image/group-avatars.tsx';

/** What one run measured, in milliseconds. */
export interface InvitePageRun {
  /** From the start of the mount to the first frame with friend rows. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const FRIENDS = 5_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

/** The friends in the user's friend box, where the invite page reads them. */
async function storeFriends(): Promise<void> {
  const entries = Array.from({ length: FRIENDS }, (_unused, index): [string, FriendModel] => [
    `f${index}`,
    newFriendModel({
      friendId: `fr${index}`,
      appUserId: BENCH_USER,
      remark: `Friend ${index}`,
      roleId: String(index % 12),
      friendUserId: `f${index}`,
      url: null,
    }),
  ]);
  await HiveUtil.getInstance().friendBox.putAll(entries);
}

const mount = pageMount('lib/page/plane/invite/invite_view');

function Bare({ friends }: { friends: readonly FriendModel[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={friends}
      itemContent={(_index, friend) => (
        <div
          role="listitem"
          aria-label={friend.remark}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}
        >
          <ColorAvatar roleId={friend.roleId} objectKey={friend.url} />
          <span style={{ flex: 1, color: '#fafafa' }}>{friend.remark}</span>
          <ColoredButton label="Invite" size={ColoredButtonSize.Small} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare'): Promise<InvitePageRun> {
  // Each run reads the friends as a fresh page does.
  const logic = new InviteLogic('bench-world');
  const started = await mount(
    kind === 'ours' ? <InviteFriendList logic={logic} /> : <Bare friends={logic.state.list} />,
  );
  await untilShown('[role="listitem"][aria-label="Friend 0"]');
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart().then(storeFriends);
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare')) });
