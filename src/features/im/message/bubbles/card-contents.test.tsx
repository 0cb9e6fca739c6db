/*
 * Tests the OC card, scene card and gift bubbles through the whole message row, so that choosing
 * the bubble by `msgType`, reading the payload and falling back to an error text are covered
 * together. Helpers build a message and render it; the tests then read the text or tap a button.
 * Spies stand in for the share dialog and the error report, and are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import type { JsonMap } from '@/data/json/json';
import { GiftResource } from '@/data/records/square/gift-resource';
import { ShareDialogChatOC } from '@/features/share/share-dialogs';
import type { ImMessage } from '@/platform/im/im-types';
import { renderInShell } from '@/test/render';
import { MessageView } from '../message-view';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The payload travels as JSON text inside `customElem`, with the type and data side by side. The
 * sender id and nickname are fixed because the expectations below rely on them.
 */
const custom = (msgType: string, data: JsonMap): ImMessage => ({
  elemType: 2,
  msgID: 'c1',
  sender: '100009',
  nickName: 'Nick',
  customElem: { data: JSON.stringify({ msgType, data }) },
});

const row = (message: ImMessage) =>
  renderInShell(<MessageView message={message} onReSend={vi.fn()} onLongPress={vi.fn()} />);

describe('custom payload bubbles', () => {
  // The first case adds nothing to the payload, so the owner falls back to the message's sender,
  // 100009. The second adds `createUserId`, which takes precedence over the sender.
  it.each([
    ['the sender, when the card names no owner', {}, '100009'],
    ['the card’s owner', { createUserId: '100003' }, '100003'],
  ])('shares an OC card with %s as its owner', (_case, owner, appUserId) => {
    const share = vi.spyOn(ShareDialogChatOC, 'showShare').mockResolvedValue(undefined);
    row(custom('RC:OCCardMsg', { ocId: '77', ocName: 'Aria', url: 'oc.png', ...owner }));
    // The sentence is split over several elements, so the test reads the parent's joined text.
    expect(screen.getByText(/switched to/).parentElement?.textContent).toBe('Nick switched to Aria');
    fireEvent.click(screen.getByRole('button', { name: 'Share OC' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ ocId: '77', name: 'Aria', url: 'oc.png', appUserId }),
    );
  });

  it('shows a scene card with who switched it', () => {
    row(custom('Norlo:SceneCardMsg', { userSceneId: '5', sceneName: 'Harbour', url: 's.png' }));
    expect(screen.getByText('Nick switched Scene')).toBeTruthy();
    expect(screen.getByText('Harbour')).toBeTruthy();
  });

  it('names a gift, its picture and popularity from the catalogue, whatever the payload says', () => {
    // The payload deliberately disagrees with the catalogue entry below: Weed and 999 against Rose
    // and 5. Whichever source the bubble uses is then plain from its text.
    const view = row(
      custom('GIFT:GiftMessage', {
        giftType: 'rose',
        giftName: 'Weed',
        giftPopular: 999,
        giftCount: 1,
        targetId: '1',
        targetName: 'Ann',
      }),
    );
    // Parsing returns a result instead of throwing, so `ok` has to be checked before `value` can
    // be used.
    const rose = GiftResource.fromJson({
      type: 'rose',
      gift_image: 'https://cdn.example/rose.png',
      gift_name: 'Rose',
      gift_pop: 5,
    });
    if (!rose.ok) throw new Error(rose.error);
    // The catalogue arrives after the row is drawn, so this also proves that the bubble follows a
    // later update. `act` applies the redraw before the lookups below, which do not wait.
    act(() => {
      view.providers.get('appProvider').updateGiftResourceMap(new Map([['rose', rose.value]]));
    });
    const bubble = screen.getByTestId('gift-bubble');
    expect(bubble.textContent).toContain('Gift to Ann');
    expect(bubble.textContent).toContain('Rose');
    expect(bubble.textContent).toContain('+5');
    expect(bubble.textContent).not.toContain('Weed');
    expect(bubble.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/rose.png');
  });

  // Each payload breaks one check: 1.5 is not a whole number, the type is absent, or the name is
  // an object where text is needed. The texts differ per bubble, which shows that the right guard
  // caught the error.
  it.each([
    [
      'a gift whose count is no integer',
      'GIFT:GiftMessage',
      { giftType: 'rose', giftCount: 1.5 },
      'Send Gift show error!',
    ],
    ['a gift without a type', 'GIFT:GiftMessage', { giftCount: 1 }, 'Send Gift show error!'],
    [
      'an OC card whose name is an object',
      'RC:OCCardMsg',
      { ocId: '1', ocName: { x: 1 } },
      'OC_CARD show error!',
    ],
  ])('shows its error text for %s', (_case, msgType, data, text) => {
    // The throw is expected here, so its console output is silenced and the report is kept from
    // being sent.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(FSHookLogAPI, 'clientError').mockResolvedValue();
    row(custom(msgType, data));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
