// 2,000 role-play cards in the card list against a bare `react-virtuoso` list of 2,000 rows of the same
// tiles, each mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { RpDTO } from '../../../src/data/records/rp/rp-dto.ts';
import { RPCardItem } from '../../../src/features/rpcard/rp-card-item.tsx';
import { RpListController, RpListOption } from '../../../src/features/rpcard/rp-list-controller.ts';
import { RpListLogic } from '../../../src/features/rpcard/rp-list-logic.ts';
import { RpListWidget } from '../../../src/features/rpcard/rp-list-widget.tsx';

/** What one run measured, in milliseconds. */
export interface RpListRun {
  /** From the start of the mount to the first frame with cards. */
  firstCards: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const CARDS = 2_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function cards(): RpDTO[] {
  return Array.from({ length: CARDS }, (_unused, index) => {
    const card = RpDTO.fromJson({
      rpId: String(index),
      appUserId: '1',
      name: `Card ${index}`,
      bio: 'The festival lights went out at once. Someone has to find out why.',
      label: index % 3 === 0 ? [] : ['mystery', 'festival'],
      oc: { ocId: `a${index}`, name: 'Lumen', url: '' },
      other_ocs: index % 2 === 0 ? [] : [{ ocId: `b${index}`, name: 'Corvid', url: '' }],
    });
    if (!card.ok) throw new Error(card.error);
    return card.value;
  });
}

/** A hot list whose first page is every card, as though it had been scrolled through. */
class AllCards extends RpListLogic {
  constructor(private readonly all: RpDTO[]) {
    super();
  }

  override fetchRpList(page: number): Promise<RpDTO[]> {
    return Promise.resolve(page === 1 ? this.all : []);
  }
}

const nothing = () => undefined;
const mount = pageMount('rp_list');

function Bare({ items }: { items: RpDTO[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, card) => (
        <div data-bare-row={index} style={{ paddingBottom: 15 }}>
          <RPCardItem card={card} onTap={nothing} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', items: RpDTO[]): Promise<RpListRun> {
  const controller = new RpListController({ option: RpListOption.hot }, new AllCards(items));
  const started = await mount(
    kind === 'ours' ? (
      <RpListWidget option={RpListOption.hot} controller={controller} />
    ) : (
      <Bare items={items} />
    ),
  );
  await untilShown(
    kind === 'ours' ? '[data-testid="rp-card-item"]' : '[data-bare-row] [data-testid="rp-card-item"]',
  );
  const firstCards = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCards, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = cards();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', items)) });
