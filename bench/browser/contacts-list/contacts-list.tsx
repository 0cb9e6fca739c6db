// 10,000 friends in the contacts page against a bare `react-virtuoso` list of the same rows with a plain
// filter field; the Node harness calls one run at a time, in turns.
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { BENCH_USER, signedInStart } from '../signed-in-start.ts';
import { untilShown } from '../frame-timing.ts';
import { HiveUtil } from '../../../src/data/boxes/hive-util.ts';
import { newFriendModel, type FriendModel } from '../../../src/data/boxes/user/friend-model.ts';
import ContactsPage from '../../../src/features/friends/contacts-page.tsx';
import { ColorAvatar } from '../../../src/ui/image/group-avatars.tsx';

/** What one run measured, in milliseconds. */
export interface ContactsListRun {
  /** From the start of the mount to the first frame with friend rows. */
  firstRows: number;
  /** From one keystroke in the search field to the filtered first row. */
  filterKeystroke: number;
}

const FRIENDS = 10_000;
const SEARCH = 'Friend 9999';
const FIRST_ROW = '[data-virtuoso-scroller] [data-index="0"]';

function friendAt(index: number): FriendModel {
  return newFriendModel({
    friendId: `fr${index}`,
    appUserId: BENCH_USER,
    remark: `Friend ${index}`,
    roleId: String(index % 12),
    friendUserId: `f${index}`,
    url: null,
  });
}

async function storeFriends(): Promise<void> {
  const entries = Array.from({ length: FRIENDS }, (_unused, index): [string, FriendModel] => [
    `f${index}`,
    friendAt(index),
  ]);
  await HiveUtil.getInstance().friendBox.putAll(entries);
}

const mount = pageMount('contacts');

function Bare() {
  const [search, setSearch] = useState('');
  const [friends] = useState(() => HiveUtil.getInstance().friendBox.values());
  const shown = search === '' ? friends : friends.filter((friend) => friend.remark.includes(search));
  return (
    <>
      <input
        placeholder="Search"
        onChange={(event) => {
          setSearch(event.target.value);
        }}
      />
      <Virtuoso
        style={{ flex: 1 }}
        data={shown}
        itemContent={(_index, friend) => (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 20px' }}>
            <ColorAvatar roleId={friend.roleId} objectKey={friend.url} size={44} />
            <span style={{ flex: 1, color: '#fafafa' }}>{friend.remark}</span>
          </div>
        )}
      />
    </>
  );
}

/** Types the whole search in one input event, as a paste does. */
function typeSearch(): void {
  const field = document.querySelector<HTMLInputElement>('input[placeholder="Search"]')!;
  field.focus();
  // An inserted text is an edit React sees, as a paste is; setting `value` would go around it.
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the one page-side way to type as a user does
  document.execCommand('insertText', false, SEARCH);
}

async function untilFirstRowReads(text: string): Promise<void> {
  await untilShown(FIRST_ROW);
  while (!(document.querySelector(FIRST_ROW)?.textContent ?? '').includes(text)) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function run(kind: 'ours' | 'bare'): Promise<ContactsListRun> {
  const started = await mount(kind === 'ours' ? <ContactsPage /> : <Bare />);
  await untilShown(FIRST_ROW);
  const firstRows = performance.now() - started;
  const typed = performance.now();
  typeSearch();
  await untilFirstRowReads(SEARCH);
  return { firstRows, filterKeystroke: performance.now() - typed };
}

window.listBenchReady = signedInStart().then(storeFriends);
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare')) });
