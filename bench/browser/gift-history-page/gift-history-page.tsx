// The gift history's list of 10,000 received gifts against a bare `react-virtuoso` list of the same rows,
// each mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { frame, p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { AppProviders } from '../../../src/core/providers/app-providers.ts';
import { ProvidersContext } from '../../../src/core/providers/provider-context.ts';
import type { GiftRecordEntry } from '../../../src/features/gift/gift-record-entry.ts';
import { GiftRecordList } from '../../../src/features/gift/gift-record-list.tsx';
import { S } from '../../../src/l10n/l10n.ts';
import { SharedPreferences } from '../../../src/platform/prefs/shared-preferences.ts';
import { TolvanRefreshLoadContainer } from '../../../src/ui/refresh/tolvan-refresh-load-container.tsx';

/** What one run measured, in milliseconds. */
export interface GiftHistoryRun {
  /** From the start of the mount to the first frame with rows. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const GIFTS = 10_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function entries(): GiftRecordEntry[] {
  const now = Date.now();
  return Array.from({ length: GIFTS }, (_unused, index) => ({
    id: `g${index}`,
    time: now - index * 60_000,
    from: `u${index % 50}`,
    type: index % 3 === 0 ? 'rose' : 'star',
    sendCount: 1,
    name: null,
    image: null,
    senderName: `Sender ${index % 50}`,
    senderAvatar: '',
  }));
}

const mount = pageMount('gift_record_page');
const providers = new AppProviders({ prefs: SharedPreferences.load(undefined) });
const nothing = () => undefined;

function Ours({ list }: { list: GiftRecordEntry[] }) {
  return (
    <ProvidersContext.Provider value={providers}>
      <TolvanRefreshLoadContainer onRefresh={nothing} onLoad={nothing} firstRefresh={false}>
        {(binding) => <GiftRecordList entries={list} binding={binding} />}
      </TolvanRefreshLoadContainer>
    </ProvidersContext.Provider>
  );
}

function Bare({ list }: { list: GiftRecordEntry[] }) {
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={list}
      itemContent={(index, entry) => (
        <div data-bare-row={index} style={{ height: 48, padding: '16px 20px', color: '#fff' }}>
          {entry.senderName}
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', list: GiftRecordEntry[]): Promise<GiftHistoryRun> {
  const started = await mount(kind === 'ours' ? <Ours list={list} /> : <Bare list={list} />);
  await untilShown(kind === 'ours' ? '[data-testid="gift-record-row"]' : '[data-bare-row]');
  await frame();
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = S.load({ languageCode: 'en' }).then(() => undefined);
const list = entries();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', list)) });
