/*
 * Drives the OC picker through its rendered sheet with the OC request mocked, choosing cells by
 * name and closing with Confirm or the backdrop. Each test opens the sheet with `open`, acts on
 * it, and only then awaits the answer, which settles when the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { TolvanURL } from '@/core/env/tolvan-url';
import { OCBlock } from '@/data/records/page/page-sticker-block';
import { OCApi } from '@/net/oc/oc-api';
import { renderInShell } from '@/test/render';
import { PageOCPicker } from './page-oc-picker';

// The OC's link is made on the web host of the environment.
await EnvConfig.init();

afterEach(() => {
  vi.restoreAllMocks();
});

const oc = (ocId: string, name: string, url: string, avatars: { url: string }[] = []) => ({
  ocId,
  name,
  url,
  avatars,
});

/**
 * Resolves once the sheet is on screen and hands back a function rather than the answer itself: a
 * promise returned from an async function is awaited with it, so `open` would wait for a close
 * that the test has yet to trigger.
 */
async function open(block: OCBlock | null, ocs: ReturnType<typeof oc>[]) {
  vi.spyOn(OCApi, 'getMyOCList').mockResolvedValue({ code: 200, data: ocs });
  renderInShell(<div />);
  let answer: Promise<OCBlock | null> = Promise.resolve(null);
  act(() => {
    answer = PageOCPicker.show(block);
  });
  await screen.findByRole('button', { name: 'Confirm' });
  return () => answer;
}

describe('the OC picker', () => {
  it("fills a copy of the block with the chosen OC's id, its first portrait and its link", async () => {
    const block = new OCBlock();
    // Pip has an empty `url` and one avatar, so the expected picture can only come from the avatar
    // list.
    const answer = await open(block, [
      oc('11', 'Lumen', 'oc/lumen.png'),
      oc('12', 'Pip', '', [{ url: 'oc/pip-0.png' }]),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Pip' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const filled = await answer();
    expect(filled).toMatchObject({ id: '12', url: 'oc/pip-0.png', portal: `${TolvanURL.appShare}/oc/12` });
    expect(filled?.matrix4).toEqual(block.matrix4);
    // Filling goes through `copyWith`, so the block passed in must keep its null id.
    expect(block.id).toBeNull();
  });

  it('keeps Confirm disabled without OCs, and back answers the block as it was given', async () => {
    const block = new OCBlock();
    const answer = await open(block, []);
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // `toBe` checks identity: closing without a choice falls back to the very object given, not an
    // equal copy.
    await expect(answer()).resolves.toBe(block);
  });

  it('answers a new filled block when opened without one', async () => {
    const answer = await open(null, [oc('11', 'Lumen', 'oc/lumen.png')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Lumen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer()).resolves.toMatchObject({ id: '11', url: 'oc/lumen.png' });
  });
});
