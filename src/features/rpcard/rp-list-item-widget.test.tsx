/*
 * Renders one card row in a test shell and drives its tap and its long press. The dialog, the
 * report request and the toasts are replaced by spies, and opened routes are collected in
 * `opened`, so the tests can read from these what the row did. The profile and the two arrays are
 * shared by the whole module, which is why they are reset after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { ProfileEntity } from '@/data/records/profile-entity';
import { ReportAPI } from '@/net/report/report-api';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { rpCard } from './rp-card-fixtures';
import { RpListItemWidget } from './rp-list-item-widget';

const { opened, generate } = recordedRoutes();
const toasts: string[] = [];

beforeEach(() => {
  // The visitor is '7', so a card owned by '7' counts as the visitor's own; the card `renderRow()`
  // makes by default belongs to '200'.
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
  opened.length = 0;
  toasts.length = 0;
});

const renderRow = (card = rpCard('1')) =>
  renderInShell(<RpListItemWidget rpListItem={card} />, { onGenerateRoute: generate });

describe('the chat’s card row', () => {
  it('takes no space when the card’s OC has no picture', () => {
    renderRow(rpCard('1', { ocImage: false }));
    expect(screen.queryByTestId('rp-list-item')).toBeNull();
  });

  it.each([
    ["another user's card", '200', 'rp_detail'],
    ["the signed-in owner's card", '7', 'rp_card_detail_page'],
  ])('opens %s on %s with the card and its id', (_case, owner, route) => {
    renderRow(rpCard('1', { owner }));
    fireEvent.click(screen.getByTestId('rp-list-item'));
    expect(opened.at(-1)).toMatchObject({ name: route, arguments: { rpId: '1', rpDTO: { rpId: '1' } } });
  });

  it('reports the OC on a long press once the user is sure, with "z" for an OC without a bio', async () => {
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const report = vi.spyOn(ReportAPI, 'reportSubject').mockResolvedValue({ code: 200 });
    renderRow();
    // The context menu event sets off the long press here, so no press has to be timed.
    fireEvent.contextMenu(screen.getByTestId('rp-list-item'));
    await waitFor(() => {
      // In order: the card's owner, the OC category, the text for a missing bio, the OC's id, the
      // first reason and the picture's URL.
      expect(report).toHaveBeenCalledWith('200', 4, 'z', '11', 0, 'oc/11.png');
    });
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to report this OC?');
    expect(toasts).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('sends nothing when the user is not sure', async () => {
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(false);
    const report = vi.spyOn(ReportAPI, 'reportSubject');
    renderRow();
    fireEvent.contextMenu(screen.getByTestId('rp-list-item'));
    await waitFor(() => {
      expect(confirm).toHaveBeenCalled();
    });
    // Lets the code waiting on the dialog's answer run on first; checked at once, a report about
    // to be sent could be missed.
    await Promise.resolve();
    expect(report).not.toHaveBeenCalled();
  });

  // A refusal only has to show some text, while a rejected request must show exactly "Error".
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1016 }), /.+/],
    ['a failed request', () => Promise.reject(new Error('offline')), /^Error$/],
  ])('tells the user of %s', async (_case, answer, shown) => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(ReportAPI, 'reportSubject').mockImplementation(answer);
    renderRow();
    fireEvent.contextMenu(screen.getByTestId('rp-list-item'));
    await waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(toasts[0]).toMatch(shown);
  });
});
