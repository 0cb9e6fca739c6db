// 2,000 worlds of one tag as recommendation cards in the tag's list against a bare `react-virtuoso` list of
// the same cards, each mounted, then scrolled frame by frame; the Node harness calls one run at a time, in
// turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import type { PlaneBean } from '../../../src/data/boxes/plane/plane-bean.ts';
import { RecommendWorldWidget } from '../../../src/features/home/recommend-world-widget.tsx';
import { HOT, PlaneTagListLogic } from '../../../src/features/planes/by-tag/plane-tag-list-logic.ts';
import { PlaneTagListView } from '../../../src/features/planes/by-tag/plane-tag-list.tsx';

/** What one run measured, in milliseconds. */
export interface WorldTagListRun {
  /** From the start of the mount to the first frame with cards. */
  firstCards: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const CARDS = 2_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;
const FROM = 'search_plane_tag_list_popular';
/** The bare list's row: the card's own height, as the tag's list gives it. */
const BARE_ROW = { height: 179, padding: '5px 20px' };

function worlds(): PlaneBean[] {
  return Array.from({ length: CARDS }, (_unused, index) => ({
    backgroundUrl: null,
    createTime: null,
    createUserId: 'u1',
    headUrl: null,
    isDeleted: 0,
    language: 'en',
    name: `World ${index}`,
    ocTips: null,
    planeId: `w${index}`,
    safeStatus: 0,
    updateTime: null,
    information: index % 3 === 0 ? null : 'A harbour town of smugglers, lamplighters and one honest mayor.',
    recommendState: null,
    sort: null,
    vipStatus: 0,
    status: index % 2 === 0 ? [] : [1],
  }));
}

/** The tag's popular tab with every world on it, as though it had been scrolled through. */
class AllWorlds extends PlaneTagListLogic {
  constructor(private readonly all: readonly PlaneBean[]) {
    super(HOT, 'bench-tag');
  }

  override get planeList(): readonly PlaneBean[] {
    return this.all;
  }
}

const ignoreJoined = () => undefined;
const mount = pageMount('plane_list_by_tag');

function Bare({ items }: { items: readonly PlaneBean[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, plane) => (
        <div data-bare-row={index} style={{ ...BARE_ROW, boxSizing: 'border-box' }}>
          <RecommendWorldWidget plane={plane} onJoined={ignoreJoined} tagClickable={false} from={FROM} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', items: readonly PlaneBean[]): Promise<WorldTagListRun> {
  const started = await mount(
    kind === 'ours' ? <PlaneTagListView logic={new AllWorlds(items)} from={FROM} /> : <Bare items={items} />,
  );
  await untilShown(kind === 'ours' ? 'article[aria-label="World 0"]' : '[data-bare-row] article');
  const firstCards = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCards, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = worlds();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', items)) });
