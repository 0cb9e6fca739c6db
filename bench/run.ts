import { figuresOfBoxStore } from './box-store.bench.ts';
import { benchInChromium } from './browser/micro.bench.ts';
import { scratchFolder } from './browser/chromium.ts';
import { benchColdStart } from './cold-start.bench.ts';
import { boxStoreCases } from './cases/box-store-cases.ts';
import { benchBillList } from './bill-list.bench.ts';
import { benchChatList } from './chat-list.bench.ts';
import { benchFeedList } from './feed-list.bench.ts';
import { benchGiftHistory } from './gift-history.bench.ts';
import { benchFrameRecorder } from './frame-recorder.bench.ts';
import { benchJson } from './json.bench.ts';
import { benchLinkFinder } from './link-finder.bench.ts';
import { benchLogger } from './logger.bench.ts';
import { benchInvitePage } from './invite-page.bench.ts';
import { benchContactsList } from './contacts-list.bench.ts';
import { benchMemberList } from './member-list.bench.ts';
import { benchRoleMembers } from './role-members.bench.ts';
import { benchMessaging } from './messaging.bench.ts';
import { benchOcGrid } from './oc-grid.bench.ts';
import { benchStickerGrid } from './sticker-grid.bench.ts';
import { benchPageCanvas } from './page-canvas.bench.ts';
import { benchRpList } from './rp-list.bench.ts';
import { benchPageList } from './page-list.bench.ts';
import { benchPages } from './page.bench.ts';
import { benchMediaDownload } from './media-download.bench.ts';
import { benchMemeSync } from './meme-sync.bench.ts';
import type { Figure } from './measure.ts';
import { runCases, type BenchCase } from './run-cases.ts';
import { benchSqlite } from './sqlite.bench.ts';
import { benchUploads } from './upload.bench.ts';
import { benchTopicComments } from './topic-comments.bench.ts';
import { benchWorldTagList } from './world-tag-list.bench.ts';
import { benchWorldSettingsLists } from './world-settings-lists.bench.ts';

const scratch = scratchFolder();
/** A case of one figure. */
const one = (figure: () => Promise<Figure>) => async () => [await figure()];

const cases: BenchCase[] = [
  { name: 'JSON layer (Node)', run: benchJson },
  {
    name: 'Box store (Node)',
    run: async () => figuresOfBoxStore('Node, fake-indexeddb', await boxStoreCases()),
  },
  { name: 'SQLite driver (Node)', run: one(benchSqlite) },
  { name: 'Meme synchronisation', run: one(benchMemeSync) },
  { name: 'Logger', run: one(benchLogger) },
  { name: 'Link finder', run: one(benchLinkFinder) },
  { name: 'Page records', run: one(benchPages) },
  { name: 'Messaging', run: benchMessaging },
  { name: 'Media download', run: one(benchMediaDownload) },
  { name: 'Chromium micro cases', run: () => benchInChromium(scratch) },
  { name: 'Cold start', run: () => benchColdStart(scratch) },
  { name: 'Uploads', run: one(() => benchUploads(scratch)) },
  { name: 'Square list', run: () => benchFeedList(scratch) },
  { name: 'Chat list', run: () => benchChatList(scratch) },
  { name: 'OC grid', run: () => benchOcGrid(scratch) },
  { name: 'Sticker grid', run: () => benchStickerGrid(scratch) },
  { name: 'Page canvas', run: () => benchPageCanvas(scratch) },
  { name: 'Role-play card list', run: () => benchRpList(scratch) },
  { name: 'Board page list', run: () => benchPageList(scratch) },
  { name: 'Member list', run: () => benchMemberList(scratch) },
  { name: 'Role members', run: () => benchRoleMembers(scratch) },
  { name: 'World tag list', run: () => benchWorldTagList(scratch) },
  { name: 'Invite page', run: () => benchInvitePage(scratch) },
  { name: 'World settings lists', run: () => benchWorldSettingsLists(scratch) },
  { name: 'Contacts list', run: () => benchContactsList(scratch) },
  { name: 'Coin bill list', run: () => benchBillList(scratch) },
  { name: 'Gift history list', run: () => benchGiftHistory(scratch) },
  { name: 'Topic comments', run: () => benchTopicComments(scratch) },
  { name: 'Share video recording', run: () => benchFrameRecorder(scratch) },
];

// `npm run bench -- chat square` runs only the cases whose names hold one of the words.
const words = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = cases.filter(
  ({ name }) => words.length === 0 || words.some((word) => name.toLowerCase().includes(word)),
);
const failed = await runCases(chosen);
// A browser or server that a failed case left behind must not keep the run from ending.
process.exit(failed.length > 0 ? 1 : 0);
