/*
 * Opens the detail page with the OC, user and report calls replaced by spies, and checks what it
 * shows and which requests it makes. The cases differ mainly in the arguments: a stub leads to a
 * fetch, a full record skips it, and no record leaves a bare page. Fetches that are refused or
 * never answered show what remains of the given record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { UserService } from '@/net/user/user-service';
import { ReportAPI } from '@/net/report/report-api';
import { renderInShell } from '@/test/render';
import OCDetailPage from './oc-detail-page';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Serves both as the server's answer and, in the report cases, as a full record handed to the
 * page. Its first picture, `a.png`, is the address a report is expected to carry.
 */
const stored = {
  ocId: 'oc1',
  name: 'Mira',
  bio: 'A knight',
  hot: '12',
  unsafe: 1,
  appUserId: 'u2',
  avatars: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }],
  label: ['brave'],
  attributes: { skillAttributePair: { Sword: 3, Magic: 0, Speed: 6 }, dynamicData: { Age: '19' } },
};

const side = (ocId: string, name: string) => ({ ocId, name, avatars: [{ url: `${ocId}.png` }] });
/**
 * The centre `oc1` stands on side A in r1 and r3 and on side B in r2, so the partner has to be
 * found on either side. In r3 one direction has no words, yet the partner Lu must still appear.
 */
const relations = [
  {
    _id: 'r1',
    ocIdA: 'oc1',
    ocIdB: 'oc2',
    A2B: 'mentor',
    B2A: 'pupil',
    ocA: side('oc1', 'Mira'),
    ocB: side('oc2', 'Pip'),
  },
  {
    _id: 'r2',
    ocIdA: 'oc3',
    ocIdB: 'oc1',
    A2B: 'rival',
    B2A: 'friend',
    ocA: side('oc3', 'Kai'),
    ocB: side('oc1', 'Mira'),
  },
  {
    _id: 'r3',
    ocIdA: 'oc1',
    ocIdB: 'oc4',
    A2B: '',
    B2A: 'sister',
    ocA: side('oc1', 'Mira'),
    ocB: side('oc4', 'Lu'),
  },
];

/**
 * Stubs every request the page makes on opening and returns the spies, so that a case can check
 * them or give one another answer. The relationships are the same for any OC asked for.
 */
function mockServer({ detail = { code: 200, data: stored } }: { detail?: JsonMap } = {}) {
  // Without a user the creator row stays hidden.
  vi.spyOn(UserService, 'getUserInfo').mockResolvedValue(null);
  return {
    getOCDetail: vi.spyOn(OCApi, 'getOCDetail').mockResolvedValue(detail),
    getOCRelationship: vi.spyOn(OCApi, 'getOCRelationship').mockResolvedValue({ code: 200, data: relations }),
    addHot: vi.spyOn(OCApi, 'addHot').mockResolvedValue({ code: 200 }),
  };
}

/**
 * The arguments go to the page as a prop and to the shell's route alike.
 */
const open = (args: unknown) => renderInShell(<OCDetailPage arguments={args} />, { arguments: args });

describe('the OC detail page', () => {
  it('fetches the record of a stub and shows its words, pictures, chart and partners', async () => {
    const server = mockServer();
    open({ detail: { ocId: 'oc1', avatars: [] } });
    expect(await screen.findByText('A knight')).toBeTruthy();
    expect(server.getOCDetail).toHaveBeenCalledWith('oc1');
    expect(screen.getByText('Moderate')).toBeTruthy();
    expect(screen.getByTestId('oc-hot').textContent).toBe('12');
    expect(screen.getByText('brave')).toBeTruthy();
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Sword 3, Magic 0, Speed 6' })).toBeTruthy();
    const circle = await screen.findByTestId('relationship-circle');
    // Three relationships are more than two, so `circleBoxHeight` gives 400.
    expect(circle.style.height).toBe('400px');
    expect(['Pip', 'Kai', 'Lu'].every((name) => circle.textContent.includes(name))).toBe(true);
  });

  it('takes a full record as it is, and titles an OC without a name "OC Page" with hot 0', async () => {
    const server = mockServer();
    // The flag makes the page skip the fetch, but the relationships are still asked for with the
    // given id.
    open({ detail: { ocId: 'oc9', avatars: [] }, isFullData: true });
    expect(await screen.findByRole('heading', { name: 'OC Page' })).toBeTruthy();
    expect(screen.getByTestId('oc-hot').textContent).toBe('0');
    await waitFor(() => {
      expect(server.getOCRelationship).toHaveBeenCalledWith('oc9');
    });
    expect(server.getOCDetail).not.toHaveBeenCalled();
    // The arguments name no `from`, and a view is counted only when that is 'list'.
    expect(server.addHot).not.toHaveBeenCalled();
  });

  it('keeps the given record when the fetch is refused', async () => {
    // Any code but 200 makes `fetchDetail` return null, so the page goes on with the record it was
    // given.
    mockServer({ detail: { code: 500, msg: 'no' } });
    open({ detail: { ocId: 'oc1', name: 'Given', avatars: [] } });
    expect(await screen.findByRole('heading', { name: 'Given' })).toBeTruthy();
    // Relationships are requested after a record has been accepted, so a refused one brings no
    // circle.
    expect(screen.queryByTestId('relationship-circle')).toBeNull();
  });

  it('asks for no picture while a stub without one waits for its record', async () => {
    const server = mockServer();
    // A promise that never settles keeps the page on its stub for the whole case.
    server.getOCDetail.mockReturnValue(new Promise(() => undefined));
    const { container } = open({ detail: { ocId: 'oc2', avatars: [] } });
    await waitFor(() => {
      expect(server.getOCDetail).toHaveBeenCalledWith('oc2');
    });
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([]);
  });

  it('leaves the page empty without an OC', () => {
    const server = mockServer();
    // Without `detail` there is no record, and the page returns its bare `main` before drawing the
    // header.
    const { container } = open({});
    expect(container.querySelector('header')).toBeNull();
    expect(server.getOCDetail).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 200 }, 'Success'],
    [{ code: 400, msg: 'Already reported' }, 'Already reported'],
  ])('reports the OC and tells the outcome (%o)', async (reply, toast) => {
    mockServer();
    const report = vi.spyOn(ReportAPI, 'reportOC').mockResolvedValue(reply);
    // Handing over a full record avoids the fetch, so the menu acts on exactly this data.
    open({ detail: stored, isFullData: true });
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Report'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // `url` is not a field of `stored`; it is added from the first picture when the report is
    // sent.
    expect(report.mock.calls[0]?.[0]).toMatchObject({ ocId: 'oc1', appUserId: 'u2', url: 'a.png' });
  });
});
