// A friend group of 10,000 members in the friend group member list against a bare `react-virtuoso` list of
// the same rows, each mounted, then filtered by one keystroke in its search field; the Node harness calls
// one run at a time, in turns.
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { frame, untilShown } from '../frame-timing.ts';
import { UserModel } from '../../../src/data/boxes/user/user-model.ts';
import { TolvanMemberInfo } from '../../../src/data/records/tolvan-member-info.ts';
import { FriendGroupMemberLogic } from '../../../src/features/groups/members/friend-group-member-logic.ts';
import { FriendGroupMemberList } from '../../../src/features/groups/members/friend-group-member-page.tsx';
import type { MemberDetailLoader } from '../../../src/features/groups/members/member-details.ts';

/** What one run measured, in milliseconds. */
export interface MemberListRun {
  /** From the start of the mount to the first frame with member rows. */
  firstRows: number;
  /** From one keystroke in the search field to the frame that shows the only matching member. */
  filterKeystroke: number;
}

export const MEMBERS = 10_000;
const OWNER = 'u0';
/** Typed into the search field: it matches the last member alone. */
const KEYSTROKE = '9999';

function members(): TolvanMemberInfo[] {
  return Array.from({ length: MEMBERS }, (_unused, index) => {
    const read = TolvanMemberInfo.fromMap({
      groupUserId: `g${index}`,
      permission: index % 500 === 1 ? 224 : 0,
      appUser: { appUserId: `u${index}`, nickname: `Member ${index}` },
    });
    if (!read.ok) throw new Error(read.error);
    return read.value;
  });
}

/** Every member's user record is on the device already: the rows draw at once, as from the user box. */
const knownUser: MemberDetailLoader = (appUserId) => {
  const read = UserModel.fromJson({
    appUserId,
    id: appUserId,
    nickname: `Member ${appUserId.slice(1)}`,
    remark: '',
    point: 0,
    isBlock: false,
    userState: 0,
    friendState: 0,
    sex: 0,
    state: 0,
    isDeleted: 0,
  });
  if (!read.ok) throw new Error(read.error);
  return Promise.resolve({ user: read.value, oc: undefined });
};

const mount = pageMount('member_list');

function Ours({ list }: { list: TolvanMemberInfo[] }) {
  const [logic] = useState(
    () => new FriendGroupMemberLogic('bench', OWNER, () => Promise.resolve(list), knownUser),
  );
  return <FriendGroupMemberList logic={logic} isModerator={() => false} />;
}

function Bare({ list }: { list: TolvanMemberInfo[] }) {
  const [text, setText] = useState('');
  const shown = text === '' ? list : list.filter((member) => member.nickname?.includes(text));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <input
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <Virtuoso
        style={{ flex: 1 }}
        data={shown}
        itemContent={(_index, member) => (
          <div
            role="listitem"
            aria-label={member.nickname ?? ''}
            style={{ height: 44, margin: 8, color: '#fff' }}
          >
            {member.nickname}
          </div>
        )}
      />
    </div>
  );
}

/** Types the text into the page's one text field as a keystroke would, through React's own listener. */
function typeInto(text: string): void {
  const field = document.querySelector<HTMLInputElement>('input')!;
  // React tracks the value it set; the prototype's setter makes the change one of the user's.
  Reflect.set(HTMLInputElement.prototype, 'value', text, field);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

async function run(kind: 'ours' | 'bare', list: TolvanMemberInfo[]): Promise<MemberListRun> {
  const started = await mount(kind === 'ours' ? <Ours list={list} /> : <Bare list={list} />);
  await untilShown('[role="listitem"][aria-label="Member 0"]');
  await frame();
  const firstRows = performance.now() - started;
  const typed = performance.now();
  typeInto(KEYSTROKE);
  await untilShown(`[role="listitem"][aria-label="Member ${KEYSTROKE}"]`);
  await frame();
  return { firstRows, filterKeystroke: performance.now() - typed };
}

window.listBenchReady = signedInStart();
const list = members();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', list)) });
