import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { blockOf, type PageAction, type PageDocument } from './page-document';

type Listener = () => void;

/**
 * Holds a page's document and applies its actions. A block's view listens to its own key and hears only
 * the edits of that block, so a drag redraws one block, not the page.
 */
export class PageDocumentStore {
  private doc: PageDocument;
  private readonly pageListeners = new Set<Listener>();
  private readonly blockListeners = new Map<string, Set<Listener>>();

  constructor(doc: PageDocument) {
    this.doc = doc;
  }

  get document(): PageDocument {
    return this.doc;
  }

  block(key: string): PageStickerBlock | null {
    return blockOf(this.doc, key);
  }

  apply(action: PageAction): void {
    const before = this.doc;
    const after = action(before);
    if (after === before) return;
    this.doc = after;
    const changed = after.blocks.filter((entry) => blockOf(before, entry.key) !== entry.block);
    for (const { key } of changed)
      for (const listener of [...(this.blockListeners.get(key) ?? [])]) listener();
    const sameList =
      before.blocks.length === after.blocks.length &&
      before.blocks.every((entry, index) => entry.key === after.blocks[index]?.key);
    const sameFrame =
      before.background === after.background &&
      before.cols === after.cols &&
      before.rows === after.rows &&
      before.viewport === after.viewport;
    if (!sameList || !sameFrame) for (const listener of [...this.pageListeners]) listener();
  }

  /** Hears changes of the block list, the canvas and the viewport, not of a block's own fields. */
  subscribe(listener: Listener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  subscribeBlock(key: string, listener: Listener): () => void {
    const listeners = this.blockListeners.get(key) ?? new Set<Listener>();
    listeners.add(listener);
    this.blockListeners.set(key, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.blockListeners.delete(key);
    };
  }
}
