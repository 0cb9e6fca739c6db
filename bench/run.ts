import { figuresOfBoxStore } from './box-store.bench.ts';
import { benchInChromium } from './browser/micro.bench.ts';
import { scratchFolder } from './browser/chromium.ts';
import { benchColdStart } from './cold-start.bench.ts';
import { boxStoreCases } from './cases/box-store-cases.ts';
import { benchBillList } from './bill-list.bench.ts';
import { benchChatList } from './chat-list.bench.ts';
import { benchFeedList } from './feed-list.bench.ts';
import { benchJson } from './json.bench.ts';
import { benchLinkFinder } from './link-finder.bench.ts';
import { benchLogger } from './logger.bench.ts';
import { benchMemberList } from './member-list.bench.ts';
import { benchMessaging } from './messaging.bench.ts';
import { benchOcGrid } from './oc-grid.bench.ts';
import { report } from './measure.ts';
import { benchPages } from './page.bench.ts';
import { benchMediaDownload } from './media-download.bench.ts';
import { benchMemeSync } from './meme-sync.bench.ts';
import { benchSqlite } from './sqlite.bench.ts';
import { benchUploads } from './upload.bench.ts';
import { benchTopicComments } from './topic-comments.bench.ts';

const scratch = scratchFolder();
report([
  ...(await benchJson()),
  ...(await figuresOfBoxStore('Node, fake-indexeddb', await boxStoreCases())),
  await benchSqlite(),
  await benchMemeSync(),
  await benchLogger(),
  await benchLinkFinder(),
  await benchPages(),
  ...(await benchMessaging()),
  await benchMediaDownload(),
]);
report(await benchInChromium(scratch));
report(await benchColdStart(scratch));
report([await benchUploads(scratch)]);
report(await benchFeedList(scratch));
report(await benchChatList(scratch));
report(await benchOcGrid(scratch));
report(await benchMemberList(scratch));
report(await benchBillList(scratch));
report(await benchTopicComments(scratch));
