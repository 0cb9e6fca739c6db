/*
 * Renders the quote box against a fake IM client and checks the sender it shows, what a tap opens
 * for a text, a link and a picture, and how boxes share a controller. The fake's findMessages
 * answer has to be set before rendering, because the controller starts its lookup as soon as it is
 * built. The tests then let pending promises settle before they read the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { EnvConfig } from '@/core/env/env-config';
import { TIMManager } from '@/core/im/tim-manager';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { TIMQuoteMessage } from './tim-quote-message';
import { TIMQuoteMessageLogic } from './tim-quote-message-logic';

const fake = fakeImClientPerTest();
// The link test replaces the EnvConfig getter, so spies are restored here to keep its web host out
// of later tests.
afterEach(() => {
  TIMManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and win over the defaults: passing elemType IMAGE replaces
 * TEXT, while textElem stays on the message.
 */
const quoted = (fields: Partial<ImMessage>): ImMessage => ({
  msgID: 'q1',
  elemType: ImElemType.TEXT,
  textElem: { text: 'the quoted words' },
  nickName: 'Nick',
  faceUrl: 'avatars/nick.png',
  ...fields,
});

/**
 * Passing undefined still answers with code 0 but an empty list, so the lookup succeeds without
 * finding anything and quoteMsg stays unset.
 */
async function box(found: ImMessage | undefined, quoteMsgType = '[Text]') {
  fake().findMessages.mockResolvedValue({ code: 0, desc: '', data: found ? [found] : [] });
  const view = renderInShell(
    <TIMQuoteMessage quoteDesc="the quoted words" quoteMsgType={quoteMsgType} messageId="q1" />,
  );
  // The answer arrives as a resolved promise; the async act lets it land and flushes the redraw it
  // causes, so callers see the found sender.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const avatarSource = (view: { container: HTMLElement }) =>
  view.container.querySelector('img')?.getAttribute('src');
const tapBox = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Quoted message' }));
};
const barrier = () => screen.queryByTestId('modal-backdrop');

describe('the quote box', () => {
  it('shows an OC sender’s name and image, not the account’s', async () => {
    const view = await box(
      quoted({ cloudCustomData: JSON.stringify({ oc: { ocName: 'Aria', url: 'ocs/aria.png' } }) }),
    );
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(screen.queryByText('Nick')).toBeNull();
    expect(avatarSource(view)).toBe(AssetsLoader.getImageUrl('ocs/aria.png'));
  });

  it('shows an OC without picture with the account’s picture, and a friend remark before the nickname', async () => {
    const view = await box(
      quoted({ friendRemark: 'Buddy', cloudCustomData: JSON.stringify({ oc: { ocName: 'Aria' } }) }),
    );
    expect(screen.getByText('Aria')).toBeTruthy();
    // The OC carries no url, so the controller falls back to the message's faceUrl, while the name
    // still comes from the OC.
    expect(avatarSource(view)).toBe(AssetsLoader.getImageUrl('avatars/nick.png'));
    // This releases the only holder of "q1". Otherwise the second box would pick up the shared
    // controller and go on showing Aria.
    view.unmount();
    await box(quoted({ friendRemark: 'Buddy' }));
    expect(screen.getByText('Buddy')).toBeTruthy();
  });

  it('opens a quoted text over a white barrier, which a tap closes', async () => {
    await box(quoted({}));
    tapBox();
    expect(barrier()?.style.background).toBe('#ffffff');
    // The box itself repeats these words in a span, so the selector makes sure that the opened
    // text is the one found.
    expect(screen.getByText('the quoted words', { selector: 'p' })).toBeTruthy();
    fireEvent.click(barrier()!);
    await vi.waitFor(() => {
      expect(barrier()).toBeNull();
    });
  });

  it('opens a quoted web link as an empty dark barrier', async () => {
    vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue({
      ...EnvConfig.prod,
      webHost: 'https://norlo.example',
    });
    await box(quoted({ textElem: { text: 'see https://example.com/page' } }), '[Link]');
    tapBox();
    expect(barrier()?.style.background).toBe('#202020');
    expect(screen.getByRole('dialog').textContent).toBe('');
  });

  it.each([
    [
      'the full-size picture',
      [
        { type: 0, url: 'http://cdn.test/full.png' },
        { type: 1, url: 'http://cdn.test/thumb.png' },
      ],
      'PictureSlider',
    ],
    [
      'the thumbnail when there is no full size',
      [{ type: 1, url: 'http://cdn.test/thumb.png' }],
      'PictureSlider',
    ],
  ])('opens a quoted picture as %s', async (_, imageList) => {
    const view = await box(quoted({ elemType: ImElemType.IMAGE, imageElem: { imageList } }), '[Image]');
    tapBox();
    await vi.waitFor(() => {
      expect(view.navigator.routes.at(-1)?.settings.name).toBe('PictureSlider');
    });
    await vi.waitFor(() => {
      // The search covers the whole document, not just the box. The expected picture is the first
      // of each list: full.png where both sizes exist, thumb.png where it stands alone.
      const shown = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
      expect(shown).toContain(imageList[0]?.url);
    });
  });

  it('keeps its label when the quoted message is gone, and a tap opens nothing', async () => {
    const view = await box(undefined);
    expect(screen.getByText('[Text]')).toBeTruthy();
    tapBox();
    expect(barrier()).toBeNull();
    // The one route is the page the shell starts with; an opened picture would have added a
    // second.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('shares one controller between two boxes of one quoted message', async () => {
    fake().findMessages.mockResolvedValue({ code: 0, desc: '', data: [quoted({})] });
    const view = renderInShell(
      <>
        <TIMQuoteMessage quoteMsgType="[Text]" messageId="q1" />
        <TIMQuoteMessage quoteMsgType="[Text]" messageId="q1" />
      </>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getAllByText('Nick')).toHaveLength(2);
    // Both boxes ask for the controller while rendering, before either effect has run: the first
    // stores it in the shared map and the second finds it there, so one lookup serves both.
    expect(fake().findMessages).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting takes the holders from 2 to 1 to 0, and only the last step removes the
    // registration.
    expect(registry.isRegistered(TIMQuoteMessageLogic, 'q1')).toBe(false);
  });
});
