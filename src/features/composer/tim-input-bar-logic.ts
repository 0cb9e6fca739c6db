import { TEXT_INPUT } from '@/core/stored-choices/choose-album-storage-helper';
import type { Argb } from '@/core/theme/color';
import type { AlbumEntity } from '@/data/records/album-entity';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { captionWeight } from './caption-weight';

/** Which panel of the chat composer is open. */
export const TIMInputBarStatus = {
  CLOSE: 'CLOSE',
  TEXT: 'TEXT',
  EMOJI: 'EMOJI',
  MEME: 'MEME',
} as const;
export type TIMInputBarStatus = (typeof TIMInputBarStatus)[keyof typeof TIMInputBarStatus];

/** The composer's text field: its text and where the caret is. */
export interface TextController {
  text: string;
  selection: number;
}

export const DEFAULT_BAR_COLOR: Argb = 0xff404048;

/** From this many characters the input row takes the width of the OC and gift buttons. */
export const EXPAND_AT = 3;
/** The pause before the emoji panel opens, so the keyboard has gone first. */
const EMOJI_DELAY_MS = 100;

/**
 * The composer of one chat, registered under the chat's target id: the field's text, the open panel and
 * the row's width, which the chat controller reads for drafts and fills when a draft is restored.
 */
export class TimInputBarLogic extends UpdateController {
  readonly textController: TextController = { text: '', selection: 0 };
  private status: TIMInputBarStatus = TIMInputBarStatus.CLOSE;
  private expanded = false;
  private sendEnabled = true;
  private memeEnabled = true;
  private color: Argb = DEFAULT_BAR_COLOR;
  private emojiTimer: TimerHandle | undefined;
  private focusField: ((focus: boolean) => void) | undefined;
  private albumIndex = -1;
  private memeIndex = -1;
  private memeTapped = false;
  /** The chat's remembered album, once the bar has read the preferences. */
  private albumMemory: AlbumMemory | undefined;
  /** The weighted length of the field's text, counted against the meme caption limit. */
  captionLength = 0;

  get inputBarStatus(): TIMInputBarStatus {
    return this.status;
  }

  set inputBarStatus(next: TIMInputBarStatus) {
    if (next === this.status) return;
    this.status = next;
    this.focusField?.(next === TIMInputBarStatus.TEXT);
    this.update(['status']);
    this.lastChooseAlbumId();
  }

  /** -1 in text mode; else the chosen album's position in the meme keyboard's album list. */
  get lastAlbumIndex(): number {
    return this.albumIndex;
  }

  set lastAlbumIndex(next: number) {
    this.albumIndex = next;
    this.update(['send_meme', 'numTips']);
  }

  /** -1 while no meme is chosen (a random one goes out); else its position in the album's memes. */
  get lastMemeIndex(): number {
    return this.memeIndex;
  }

  set lastMemeIndex(next: number) {
    this.memeIndex = next;
    this.update(['switch_send_btn', 'send_meme']);
  }

  /** True while a meme the user tapped is chosen. */
  get isSelectedMeme(): boolean {
    return this.memeTapped;
  }

  set isSelectedMeme(next: boolean) {
    this.memeTapped = next;
    this.update(['switch_send_btn']);
  }

  /** A tapped meme can go out without a caption. */
  get canSendWithoutText(): boolean {
    return this.memeIndex !== -1 && this.memeTapped;
  }

  /** The bar hands over the chat's remembered album and restores it at once; returns the detach. */
  attachAlbumMemory(memory: AlbumMemory): () => void {
    this.albumMemory = memory;
    this.lastChooseAlbumId();
    return () => {
      if (this.albumMemory === memory) this.albumMemory = undefined;
    };
  }

  /**
   * Puts the chat back on its remembered album. It runs whenever the meme panel would be drawn again: at
   * the start, on every status change, after every edit and when the album list changes. So a chat stays
   * in meme mode across sends and visits until the user goes back to text.
   */
  lastChooseAlbumId(): void {
    const memory = this.albumMemory;
    if (!memory) return;
    const remembered = memory.get();
    const albums = memory.albums();
    if (remembered === null || remembered === TEXT_INPUT || albums.length === 0) return;
    const index = albums.findIndex((album) => album.albumId === remembered);
    if (index >= 0 && index !== this.albumIndex) this.lastAlbumIndex = index;
  }

  /** The meme panel's text button: back to text, remembered for the chat. */
  chooseTextMode(): void {
    this.albumMemory?.save(TEXT_INPUT);
    this.lastAlbumIndex = -1;
    this.lastMemeIndex = -1;
    this.isSelectedMeme = false;
    this.choose(TIMInputBarStatus.TEXT);
  }

  /** An album chosen on the meme panel; a random meme of it goes out until one is tapped. */
  chooseAlbum(index: number, album: AlbumEntity | undefined): void {
    if (album?.albumId) this.albumMemory?.save(album.albumId);
    this.lastAlbumIndex = index;
    this.lastMemeIndex = -1;
    this.isSelectedMeme = false;
  }

  /** A meme tapped on the meme panel. */
  chooseMeme(albumIndex: number, memeIndex: number, album: AlbumEntity | undefined): void {
    if (album?.albumId) this.albumMemory?.save(album.albumId);
    this.lastAlbumIndex = albumIndex;
    this.lastMemeIndex = memeIndex;
    this.isSelectedMeme = true;
  }

  /** After a meme went out: text mode until the panel restores the remembered album. */
  refreshSendTextStatus(): void {
    this.lastAlbumIndex = -1;
    this.lastMemeIndex = -1;
    this.isSelectedMeme = false;
  }

  /** The meme button. */
  switchMeme(): void {
    this.choose(TIMInputBarStatus.MEME);
  }

  get isInputExpanded(): boolean {
    return this.expanded;
  }

  set isInputExpanded(next: boolean) {
    if (next === this.expanded) return;
    this.expanded = next;
    this.update(['expand']);
  }

  get isEnableSendMessage(): boolean {
    return this.sendEnabled;
  }

  /** Set while the screen renders, so the bar follows after that render. */
  set isEnableSendMessage(next: boolean) {
    this.sendEnabled = next;
    queueMicrotask(() => {
      this.update(['send_message']);
    });
  }

  /** False hides the meme button. */
  get isEnableSendMeme(): boolean {
    return this.memeEnabled;
  }

  /** Set while the screen renders, so the meme button follows after that render. */
  set isEnableSendMeme(next: boolean) {
    this.memeEnabled = next;
    queueMicrotask(() => {
      this.update(['send_meme']);
    });
  }

  /** The background of the bar and its tool row; the chat's background sets it. */
  get barColor(): Argb {
    return this.color;
  }

  /** Set while the screen renders, so the bar follows after that render. */
  set barColor(next: Argb) {
    this.color = next;
    queueMicrotask(() => {
      this.update(['bar_color']);
    });
  }

  /** The bar gives the field's focus while it is shown; returns the detach. */
  attachField(focus: (focus: boolean) => void): () => void {
    this.focusField = focus;
    return () => {
      if (this.focusField === focus) this.focusField = undefined;
    };
  }

  collapseInput(): void {
    this.isInputExpanded = false;
  }

  /** An edit by the user: the row widens from 3 characters and narrows below. */
  onUserEdit(text: string): void {
    this.textController.text = text;
    this.textController.selection = text.length;
    if (text.length >= EXPAND_AT && !this.expanded) this.isInputExpanded = true;
    else if (text.length < EXPAND_AT && this.expanded) this.isInputExpanded = false;
    this.textChanged();
    this.lastChooseAlbumId();
  }

  /** Clears the field after a send, without the expansion rule of the user's edits. */
  clearText(): void {
    this.textController.text = '';
    this.textController.selection = 0;
    this.textChanged();
  }

  /** The emoji button: back to the keyboard from the panel, else the panel once the keyboard is gone. */
  onEmojiTap(): void {
    if (this.status === TIMInputBarStatus.EMOJI) {
      this.inputBarStatus = TIMInputBarStatus.TEXT;
      return;
    }
    clock().clearTimeout(this.emojiTimer);
    this.emojiTimer = clock().setTimeout(() => {
      this.inputBarStatus = TIMInputBarStatus.EMOJI;
    }, EMOJI_DELAY_MS);
  }

  /** The composer of that chat, or null when its bar was never built; never throws. */
  static inputBarLogic(targetId: string): TimInputBarLogic | null {
    return registry.maybeFind(TimInputBarLogic, targetId) ?? null;
  }

  openInputBar(): void {
    this.choose(TIMInputBarStatus.TEXT);
  }

  /**
   * A mode the user chose after tapping the emoji button: the emoji panel still waiting for the keyboard
   * to go must not open over it. (Closing the bar does not cancel it: the field's blur on that tap closes it.)
   */
  private choose(next: TIMInputBarStatus): void {
    clock().clearTimeout(this.emojiTimer);
    this.inputBarStatus = next;
  }

  closeInputBar(): void {
    this.inputBarStatus = TIMInputBarStatus.CLOSE;
  }

  override onClose(): void {
    clock().clearTimeout(this.emojiTimer);
    super.onClose();
  }

  /** Appends to the field's text and puts the caret at the new end. */
  setText(text: string): void {
    this.textController.text += text;
    this.textController.selection = this.textController.text.length;
    this.textChanged();
  }

  private textChanged(): void {
    this.captionLength = captionWeight(this.textController.text);
    this.update(['switch_send_btn', 'numTips']);
  }
}

/** The chat's remembered album choice and the album list it is looked up in. */
export interface AlbumMemory {
  get(): string | null;
  save(value: string): void;
  albums(): readonly AlbumEntity[];
}
