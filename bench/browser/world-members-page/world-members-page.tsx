// A world of 10,000 members in the world members page against a bare `react-virtuoso` list of the same
// member rows, each mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { PlaneMemberBean } from '../../../src/data/boxes/plane/plane-member-bean.ts';
import { PlaneRoleBean } from '../../../src/data/boxes/plane/plane-role-bean.ts';
import { PlaneMembersLogic } from '../../../src/features/planes/settings/plane-members-logic.ts';
import { MemberRow, PlaneMembersView } from '../../../src/features/planes/settings/plane-members-page.tsx';

/** What one run measured, in milliseconds. */
export interface WorldMembersRun {
  /** From the start of the mount to the first frame with member rows. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const MEMBERS = 10_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;
const CREATOR = 'u0';

function members(): PlaneMemberBean[] {
  return Array.from({ length: MEMBERS }, (_unused, index) => ({
    ...PlaneMemberBean.create(),
    userId: `u${index}`,
    nickname: `Member ${index}`,
    ocName: index % 3 === 0 ? `OC ${index}` : null,
    color: index % 7 === 0 ? '0xff66ccff' : null,
  }));
}

const roles = [
  { ...PlaneRoleBean.create(), name: 'everyone', isAny: 1, planeRoleId: 'r0' },
  { ...PlaneRoleBean.create(), name: 'Warden', isAny: 0, planeRoleId: 'r1', color: '0xff66ccff' },
];

/** Every member loaded already, as though the list had been scrolled through; nothing is requested. */
class AllMembers extends PlaneMembersLogic {
  constructor(all: readonly PlaneMemberBean[]) {
    super('bench-world', CREATOR, roles);
    this.members = all;
    this.memberCount = all.length;
  }

  override loadCount(): void {
    // The count is set in the constructor.
  }

  override refresh(): Promise<void> {
    this.refreshController.finishRefresh();
    return Promise.resolve();
  }

  override loadMore(): Promise<void> {
    this.refreshController.finishLoad({ noMore: true });
    return Promise.resolve();
  }
}

const mount = pageMount('PlaneMembers');
const ignoreTap = () => undefined;

function Bare({ items }: { items: readonly PlaneMemberBean[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, member) => (
        <div data-bare-row={index}>
          <MemberRow member={member} isCreator={member.userId === CREATOR} onTap={ignoreTap} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', items: readonly PlaneMemberBean[]): Promise<WorldMembersRun> {
  const started = await mount(
    kind === 'ours' ? <PlaneMembersView logic={new AllMembers(items)} /> : <Bare items={items} />,
  );
  await untilShown(kind === 'ours' ? '[role="list"] button' : '[data-bare-row]');
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = members();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', items)) });
