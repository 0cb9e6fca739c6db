/*
 * Drives the rendered material panel through its roles and texts, then the skin colour palette by
 * itself. The two list requests are mocks and the picture source is a stub, while the preferences
 * are real, so a stored view time carries over from one opening to the next. Server and view times
 * are built relative to now, which keeps the badge cases independent of the date.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { setPictureSourceForTests, type PictureSource } from './avatar-attachment-loader';
import { AvatarEditorModel } from './avatar-editor-model';
import { AvatarMaterialTabview } from './avatar-material-tabview';
import { AvatarModelContext } from './avatar-model-context';
import { SkinColorPalette } from './skin-color-palette';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these mocks to exist
 * by then.
 */
const api = vi.hoisted(() => ({
  categories: vi.fn<() => Promise<JsonMap>>(),
  materials: vi.fn<(materialCategoryId: string) => Promise<JsonMap>>(),
}));
vi.mock('@/net/avatar/avatar-material-api', () => ({
  AvatarMaterialApi: { getList: api.materials },
  AvatarMaterialCategoryApi: { getList: api.categories },
}));

const DAY_MS = 86_400_000;
/**
 * Ends in c1, the id of the Hair category in TWO_TABS, so the tests set and read that tab's view
 * time.
 */
const VIEW_KEY = 'avatar_material_category_last_view_time:c1';
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A server time (UTC, no zone) `days` ago. */
const serverTime = (days: number) =>
  new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');

/** A stored view time (local time with microseconds) `days` ago. */
function viewTime(days: number): string {
  const at = new Date(Date.now() - days * DAY_MS);
  // Uses the local getters, unlike serverTime, which takes the UTC digits of toISOString. Months
  // count from 0, hence the + 1.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000000`;
}

const page = (records: JsonMap[]): JsonMap => ({ code: 200, data: { records } });
/**
 * Leaves the lastUpdateTime key out altogether when none is given, instead of setting it to
 * undefined.
 */
const category = (
  id: string,
  level: number,
  parentId: string,
  name: string,
  sort: number,
  lastUpdateTime?: string,
) => ({
  materialCategoryId: id,
  level,
  parentId,
  name,
  sort,
  ...(lastUpdateTime === undefined ? {} : { lastUpdateTime }),
});

function givenCategories(records: JsonMap[]) {
  api.categories.mockResolvedValue(page(records));
}

function givenMaterial(createdDaysAgo: number) {
  // Only c1 has a material; other categories get a valid empty page, so swiping to Eyes shows an
  // empty grid and not a failed one.
  api.materials.mockImplementation((id) =>
    Promise.resolve(
      page(
        id === 'c1'
          ? [
              {
                materialId: 'm1',
                name: 'Braid',
                url: 'm1.png',
                slots: [{ slotName: 'hair', url: 'm1/hair.png' }],
                createTime: serverTime(createdDaysAgo),
              },
            ]
          : [],
      ),
    ),
  );
}

/**
 * Each test decides how prefetch ends; the other two ways of getting a picture reject, so no test
 * can quietly depend on them.
 */
const pictures = (prefetch: PictureSource['prefetch']): PictureSource => ({
  asset: () => Promise.reject(new Error('no assets here')),
  remote: () => Promise.reject(new Error('no remote pictures here')),
  prefetch,
});

/**
 * Supplies the model through the context, since the tiles read it from there, and hands back the
 * tap spy with the view.
 */
function renderPanel(onMaterialTap = vi.fn()) {
  const model = new AvatarEditorModel(0xfffffbf8, 'normal', new Set());
  const view = renderInShell(
    <AvatarModelContext.Provider value={model}>
      <AvatarMaterialTabview
        onMaterialTap={onMaterialTap}
        onSkinColorChanged={vi.fn()}
        onFaceShapeChanged={vi.fn()}
      />
    </AvatarModelContext.Provider>,
  );
  return { ...view, onMaterialTap };
}

/**
 * Hair was updated a day ago, so a view time of 9 days ago leaves it with a red dot. Eyes has no
 * update time.
 */
const TWO_TABS = [
  category('t1', 1, '0', 'Head', 1),
  category('c1', 2, 't1', 'Hair', 1, serverTime(1)),
  category('c2', 2, 't1', 'Eyes', 2),
];

let prefs: SharedPreferences;
beforeEach(async () => {
  prefs = await SharedPreferences.getInstance();
  // Each test starts as never viewed unless it stores a view time itself.
  await prefs.remove(VIEW_KEY);
  // Prefetching succeeds by default, which lets the tiles reach their loaded state.
  setPictureSourceForTests(pictures(() => Promise.resolve()));
});
afterEach(() => {
  setPictureSourceForTests(null);
  vi.useRealTimers();
});

describe('the material panel', () => {
  it('shows the level-1 chips by sort number with the first chosen', async () => {
    givenCategories([
      category('a', 1, '0', 'Three', 3),
      category('b', 1, '0', 'One', 1),
      category('c', 1, '0', 'Two', 2),
    ]);
    givenMaterial(1);
    renderPanel();
    await screen.findByRole('tab', { name: 'One' });
    // Tier-2 tabs have the role 'tab' as well and come after the chips in the page, so the slice
    // keeps to the chips.
    const chips = screen.getAllByRole('tab').slice(0, 3);
    expect(chips.map((chip) => chip.textContent)).toEqual(['One', 'Two', 'Three']);
    expect(chips.map((chip) => chip.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });

  // The mark depends on both times. A gap of 2 days or 1 day between making and viewing is marked,
  // a gap of 9 days is not, and neither is a material whose category was never viewed.
  it.each([
    ['made 3 days ago, viewed yesterday', true, 3, 1],
    ['made 3 days ago, never viewed', false, 3, null],
    ['made 10 days ago, viewed 9 days ago', true, 10, 9],
    ['made 10 days ago, viewed yesterday', false, 10, 1],
  ])('a material %s is marked New: %s', async (_case, marked, made, viewed) => {
    if (viewed !== null) await prefs.setString(VIEW_KEY, viewTime(viewed));
    givenCategories(TWO_TABS);
    givenMaterial(made);
    renderPanel();
    // The badge is drawn only on a loaded tile, so without this wait the unmarked cases would pass
    // before a badge could appear.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Braid' }).getAttribute('aria-disabled')).toBe('false');
    });
    expect(screen.queryByText('New') !== null).toBe(marked);
  });

  it('clears the red dot on a tab tap and records the view 2 s later, so the next opening shows no badge', async () => {
    const viewed = viewTime(9);
    await prefs.setString(VIEW_KEY, viewed);
    givenCategories(TWO_TABS);
    givenMaterial(10);
    const first = renderPanel();
    const hair = await screen.findByRole('tab', { name: /Hair/ });
    await screen.findByText('New');
    expect(within(hair).getByTestId('red-dot')).toBeTruthy();
    // The clock is stopped from the tap on, so the 2 s are exact whatever the machine's load.
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(hair);
    });
    expect(within(hair).queryByTestId('red-dot')).toBeNull();
    // Stops 1 ms short of the 2 s: the old time must still be stored here, and the next
    // millisecond must replace it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(prefs.getString(VIEW_KEY)).toBe(viewed);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(prefs.getString(VIEW_KEY)).not.toBe(viewed);
    // Two mounted panels would give two Hair tabs and two Braid tiles, and the single-element
    // queries below would throw.
    first.unmount();
    // The waiting below polls on timers, so the real clock has to be back first.
    vi.useRealTimers();

    renderPanel();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Braid' }).getAttribute('aria-disabled')).toBe('false');
    });
    // The view is now recorded as of today, 10 days after the material was made, so the badge that
    // the view of 9 days ago produced is gone.
    expect(screen.queryByText('New')).toBeNull();
    expect(within(screen.getByRole('tab', { name: /Hair/ })).queryByTestId('red-dot')).toBeNull();
  });

  it('records nothing when the user swipes to a tab', async () => {
    const viewed = viewTime(9);
    await prefs.setString(VIEW_KEY, viewed);
    givenCategories(TWO_TABS);
    givenMaterial(10);
    renderPanel();
    await screen.findByRole('tab', { name: /Hair/ });
    vi.useFakeTimers();
    const pages = screen.getAllByRole('tabpanel')[0]!.parentElement!;
    // The scroll handler returns at once for a width of 0, so the strip is given one. An offset of
    // 375 over a width of 375 is page 1, the Eyes tab.
    Object.defineProperty(pages, 'clientWidth', { value: 375 });
    pages.scrollLeft = 375;
    act(() => {
      fireEvent.scroll(pages);
    });
    expect(screen.getByRole('tab', { name: /Eyes/ }).getAttribute('aria-selected')).toBe('true');
    // Well past the 2 s after which a tap would have been recorded.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(prefs.getString(VIEW_KEY)).toBe(viewed);
    expect(within(screen.getByRole('tab', { name: /Hair/ })).getByTestId('red-dot')).toBeTruthy();
  });

  it('shows a tile whose pictures fail as "Oops, error", ignores its taps, and recovers on Retry', async () => {
    let online = false;
    // The flag is read at each prefetch, so setting it later lets the retry succeed without a new
    // source.
    setPictureSourceForTests(
      pictures(() => (online ? Promise.resolve() : Promise.reject(new Error('offline')))),
    );
    givenCategories(TWO_TABS);
    givenMaterial(1);
    const { onMaterialTap } = renderPanel();
    await screen.findByText('Oops, error');
    // The tile is only aria-disabled, so the click does reach its handler, which must drop it.
    fireEvent.click(screen.getByRole('button', { name: 'Braid' }));
    expect(onMaterialTap).not.toHaveBeenCalled();
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => {
      expect(screen.queryByText('Oops, error')).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Braid' }));
    expect(onMaterialTap).toHaveBeenCalledWith(expect.objectContaining({ materialId: 'm1' }));
  });
});

describe('the skin colour palette', () => {
  it('rings the circle of the starting colour, and Cancel answers nothing', () => {
    const onClose = vi.fn();
    const presets = [0xfffffbf8, 0xfffae5df, 0xffbe7a79, 0xffb1815a];
    renderInShell(<SkinColorPalette start={0xffbe7a79} presets={presets} onClose={onClose} />);
    // The mask drops the alpha byte, so 0xffbe7a79 is looked up as '#be7a79'.
    const circles = presets.map((color) =>
      screen.getByRole('button', { name: `#${(color & 0xffffff).toString(16)}` }),
    );
    expect(circles.map((circle) => circle.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    // The red, green and blue of the start colour in decimal: 0xbe is 190, 0x7a is 122 and 0x79 is
    // 121.
    expect(screen.getByText('190, 122, 121')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Expects a call with no argument, which is how the caller tells a cancel from a colour.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('answers the chosen colour on Confirm', () => {
    const onClose = vi.fn();
    renderInShell(
      <SkinColorPalette start={0xffbe7a79} presets={[0xffbe7a79, 0xff595959]} onClose={onClose} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '#595959' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The answer keeps the alpha byte that the button's name leaves out.
    expect(onClose).toHaveBeenCalledWith(0xff595959);
  });
});
