/*
 * Drives both report pages through the rendered screen, with the picker, the uploads and the
 * report request stubbed. Each upload answers with a key made from the file's name, so the string
 * finally sent shows which pictures were kept and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { renderInShell } from '@/test/render';
import ReportPage from './report-page';
import ReportRpMatching from './report-rp-matching';

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * A zero timeout runs after the promise callbacks already queued, so stubbed picks, uploads and
 * sends have finished and rendered when it returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Each thumbnail has one Remove button, so counting the buttons counts the pictures.
 */
const thumbnails = () => screen.queryAllByRole('button', { name: 'Remove' });
const addTile = () => screen.queryByRole('button', { name: 'Add' });

/**
 * Answers one opening of the picker only. The add tile must be on screen, so this cannot be called
 * once four pictures are held.
 */
async function pick(...names: string[]): Promise<void> {
  vi.spyOn(TolvanImagePicker, 'pick').mockResolvedValueOnce(names.map(picture));
  fireEvent.click(addTile()!);
  await settle();
}

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  let made = 0;
  // Numbers the addresses so that each thumbnail gets its own.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(UploadFileAPI, 'uploadImageFile').mockImplementation((file) =>
    Promise.resolve(`report/2026/${file.name}`),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the report form', () => {
  it('takes pictures up to four, drops the add tile at four, and keeps the others’ keys in order on a removal', async () => {
    const report = vi.spyOn(ReportAPI, 'reportUser').mockResolvedValue({ code: 200 });
    renderInShell(<ReportPage arguments={{ appUserId: '100002' }} />);
    await pick('a.png', 'b.png', 'c.png');
    expect(thumbnails()).toHaveLength(3);
    // Three pictures are held, so one slot is free: d.png takes it and e.png is cut off.
    await pick('d.png', 'e.png');
    expect(thumbnails()).toHaveLength(4);
    expect(addTile()).toBeNull();
    // Index 1 is b.png, which leaves a, c and d.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'spam links' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // The 0 is the first reason, which is chosen when the form opens.
    expect(report).toHaveBeenCalledWith(
      '100002',
      'spam links',
      0,
      'report/2026/a.png,report/2026/c.png,report/2026/d.png',
    );
  });

  it('drops a picture whose upload fails, and sends nothing without a description', async () => {
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const report = vi.spyOn(ReportAPI, 'reportUser');
    // Null is how an upload reports failure without throwing; it applies to the next upload only.
    vi.spyOn(UploadFileAPI, 'uploadImageFile').mockResolvedValueOnce(null);
    renderInShell(<ReportPage arguments={{ appUserId: '100002' }} />);
    await pick('a.png');
    expect(thumbnails()).toHaveLength(0);
    // The description is still empty, so the form shows its toast and stops before the request.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('Must not be empty');
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the match report', () => {
  it('opens with no option chosen and Submit disabled, and enables Submit once one is chosen', async () => {
    renderInShell(<ReportRpMatching />);
    await settle();
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    // Accepts either way of disabling a button: aria-disabled if present, otherwise whether the
    // disabled attribute exists, as "true" or "false".
    expect(submit().getAttribute('aria-disabled') ?? String(submit().hasAttribute('disabled'))).toMatch(
      /true/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Scene' }));
    expect(submit().getAttribute('aria-disabled') ?? String(submit().hasAttribute('disabled'))).not.toMatch(
      /true/,
    );
  });
});
