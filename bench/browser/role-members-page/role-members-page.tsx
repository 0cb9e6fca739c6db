// The role editor's members tab and the role's member picker, each given one page of 10,000 members,
// against a bare `react-virtuoso` list of the same rows: the time to the first rows, and for the picker
// the time one tap takes to show its tick. The Node harness calls one run at a time, in turns.
import { useCallback, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { frame, untilShown } from '../frame-timing.ts';
import {
  RoleMemberList,
  type MemberRowAction,
} from '../../../src/features/planes/roles/role-member-list.tsx';
import { MemberPages, USER_ID_CURSOR } from '../../../src/features/planes/roles/role-member-pages.ts';
import type { JsonMap } from '../../../src/data/json/json.ts';

/** What one run measured, in milliseconds. */
export interface RoleMembersRun {
  /** From the start of the mount to the first frame with member rows. */
  firstRows: number;
  /** From a tap on the first row to the frame that shows it ticked (the picker; the tab's remove asks first). */
  tick: number;
}

const MEMBERS = 10_000;
const reply: JsonMap = {
  code: 200,
  data: Array.from({ length: MEMBERS }, (_unused, index) => ({
    userId: `u${index}`,
    nickname: `Member ${index}`,
    url: '',
    planeId: 'bench',
  })),
};

const mount = pageMount('lib/page/plane/roles/add_member_page');

function Ours({ action }: { action: MemberRowAction }) {
  const [pages] = useState(
    () =>
      new MemberPages({
        fetchPage: () => Promise.resolve(reply),
        paging: USER_ID_CURSOR,
        emptyFirstPageClears: action === 'tick',
        marksComplete: action === 'tick',
        isShown: () => true,
      }),
  );
  const onAction = useCallback(
    (index: number) => {
      if (action === 'tick') pages.toggle(index);
    },
    [pages, action],
  );
  return <RoleMemberList pages={pages} action={action} onAction={onAction} />;
}

function Bare() {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const rows = reply.data as { userId: string; nickname: string }[];
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={rows}
      itemContent={(index, member) => (
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked.has(index)}
          aria-label={member.nickname}
          style={{ display: 'block', width: '100%', height: 56, color: '#fff', background: 'none' }}
          onClick={() => {
            setTicked((current) => new Set(current).add(index));
          }}
        >
          {member.nickname}
        </button>
      )}
    />
  );
}

async function run(kind: 'tab' | 'picker' | 'bare'): Promise<RoleMembersRun> {
  const started = await mount(
    kind === 'bare' ? <Bare /> : <Ours action={kind === 'tab' ? 'remove' : 'tick'} />,
  );
  await untilShown('[aria-label="Member 0"]');
  await frame();
  const firstRows = performance.now() - started;
  if (kind === 'tab') return { firstRows, tick: 0 };
  const tapped = performance.now();
  document.querySelector<HTMLElement>('[aria-label="Member 0"]')!.click();
  await untilShown('[aria-label="Member 0"][aria-checked="true"]');
  await frame();
  return { firstRows, tick: performance.now() - tapped };
}

window.listBenchReady = signedInStart();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'tab' | 'picker' | 'bare')) });
