import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { GlobalMemeKeyboardLogic } from '@/features/memes/global-meme-keyboard-logic';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { setRandomSourceForTests } from '@/utils/random';
import { loadMemeKeyboard } from './composer-panels';
import { TimInputBar } from './tim-input-bar';
import { TimInputBarLogic } from './tim-input-bar-logic';

const TARGET = 'chat-1';
const OVERSIZE = 'Please send a message of 120 characters or less';
const TOO_FAST = 'Messages sent too fast.';

const meme = (memeId: string): AlbumMeme => ({
  ...AlbumMeme.create(),
  memeId,
  url: `meme/${memeId}.png`,
  width: 100,
  height: 100,
});
const album = (albumId: string, memes: AlbumMeme[]): AlbumEntity => ({
  ...AlbumEntity.create(),
  albumId,
  name: `Album ${albumId}`,
  memeUrl: `meme/${albumId}-cover.png`,
  memes,
});

let albums: AlbumEntity[];

await EnvConfig.init();
// The meme keyboard's code is loaded on first use; here it is in before any test opens it.
await loadMemeKeyboard();

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await SharedPreferences.getInstance();
  Global.profile = { ...ProfileEntity.create(), appUserId: 'me', id: 'me' };
  albums = [album('a1', [meme('m1'), meme('m2'), meme('m3')]), album('a2', [meme('m4')])];
  const keyboard = GlobalMemeKeyboardLogic.logic;
  vi.spyOn(keyboard, 'refreshMemeData').mockResolvedValue();
  vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockResolvedValue([]);
  keyboard.albumList = albums;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setRandomSourceForTests();
  registry.reset();
  Global.resetForTests();
});

/** Lets the controller's updates, which wait for the render under way, land. */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

async function bar() {
  const onSendMeMe = vi.fn();
  const onSendText = vi.fn();
  renderInShell(
    <TimInputBar
      targetId={TARGET}
      onSendText={onSendText}
      onSendMeMe={onSendMeMe}
      onSendImage={vi.fn()}
      onSendVideo={vi.fn()}
      onSendDice={vi.fn()}
      onGift={vi.fn()}
      onKeyboardVisibility={vi.fn()}
    />,
  );
  await settle();
  const logic = TimInputBarLogic.inputBarLogic(TARGET)!;
  const field = screen.getByRole<HTMLTextAreaElement>('textbox');
  const type = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    await settle();
  };
  const send = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    await settle();
  };
  const memeButton = () => screen.getByRole('button', { name: 'Memes' });
  const chooseAlbum = async (index: number) => {
    act(() => {
      logic.chooseAlbum(index, albums[index]);
    });
    await settle();
  };
  return { onSendMeMe, onSendText, logic, field, type, send, memeButton, chooseAlbum };
}

describe('the composer in meme mode', () => {
  it('sends a random meme of the chosen album with the caption, then shows text mode until the next edit', async () => {
    setRandomSourceForTests(() => 0.5);
    const { onSendMeMe, onSendText, field, type, send, memeButton } = await bar();
    fireEvent.click(memeButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Album a1' }));
    await settle();
    expect(memeButton().dataset.mode).toBe('meme');
    expect(screen.getByText('A')).toBeTruthy();
    await type('hi');
    await send();
    expect(onSendMeMe).toHaveBeenCalledTimes(1);
    expect(onSendMeMe).toHaveBeenCalledWith(albums[0]!.memes![1], albums[0], 'hi');
    expect(onSendText).not.toHaveBeenCalled();
    expect(field.value).toBe('');
    expect(memeButton().dataset.mode).toBe('text');
    expect(screen.queryByText('A')).toBeNull();
    await type('x');
    expect(memeButton().dataset.mode).toBe('meme');
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('sends a tapped meme with an empty caption, and shows it on the meme button without the "A"', async () => {
    const { onSendMeMe, send, memeButton } = await bar();
    fireEvent.click(memeButton());
    const pictures = await screen.findAllByRole('button', { name: 'Meme picture' });
    fireEvent.click(pictures[2]!);
    await settle();
    expect(screen.queryByText('A')).toBeNull();
    await send();
    expect(onSendMeMe).toHaveBeenCalledWith(albums[0]!.memes![2], albums[0], '');
  });

  it('refuses a second meme within 5 s with one "too fast" toast for the run, and keeps the text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    const toast = vi.spyOn(toastService, 'show');
    const { onSendMeMe, field, type, send, chooseAlbum } = await bar();
    await chooseAlbum(0);
    await type('one');
    await send();
    await type('two');
    await send();
    vi.advanceTimersByTime(2000);
    await send();
    expect(onSendMeMe).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.filter(([text]) => text === TOO_FAST)).toHaveLength(1);
    expect(field.value).toBe('two');
    vi.advanceTimersByTime(3000);
    await send();
    expect(onSendMeMe).toHaveBeenCalledTimes(2);
    expect(onSendMeMe).toHaveBeenLastCalledWith(expect.anything(), albums[0], 'two');
  });

  it.each([
    ['60 Chinese characters', '表'.repeat(60), true],
    ['61 Chinese characters', '表'.repeat(61), false],
    ['120 Latin-1 characters', 'é'.repeat(120), true],
  ])('with a caption of %s sends: %s', async (_, caption, sent) => {
    const toast = vi.spyOn(toastService, 'show');
    const { onSendMeMe, field, type, send, chooseAlbum } = await bar();
    await chooseAlbum(1);
    await type(caption);
    await send();
    expect(onSendMeMe).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast.mock.calls.some(([text]) => text === OVERSIZE)).toBe(!sent);
    expect(field.value).toBe(sent ? '' : caption);
  });

  it('shows the caption counter from a weighted 40 on, pink beyond 120, counting text typed before the album', async () => {
    const { type, chooseAlbum } = await bar();
    await type('a'.repeat(39));
    await chooseAlbum(0);
    expect(screen.queryByText('/120', { exact: false })).toBeNull();
    await type('a'.repeat(38) + '表');
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('40').parentElement?.dataset.over).toBe('false');
    await type('表'.repeat(61));
    expect(screen.getByText('122').parentElement?.dataset.over).toBe('true');
  });

  it('keeps the chat on its remembered album across visits, and in text mode once the text button was tapped', async () => {
    const first = await bar();
    await first.chooseAlbum(1);
    registry.reset();
    document.body.innerHTML = '';
    GlobalMemeKeyboardLogic.logic.albumList = albums;
    const again = await bar();
    expect(again.logic.lastAlbumIndex).toBe(1);
    fireEvent.click(again.memeButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Text' }));
    await settle();
    expect(again.logic.lastAlbumIndex).toBe(-1);
    await again.type('hello');
    expect(again.logic.lastAlbumIndex).toBe(-1);
  });

  it('leaves the bar in text mode when the remembered album was deleted', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('meautoAlbum', JSON.stringify({ [TARGET]: 'gone' }));
    const { logic, memeButton } = await bar();
    expect(logic.lastAlbumIndex).toBe(-1);
    expect(memeButton().dataset.mode).toBe('text');
  });
});
