import type { Matrix4 } from '@/data/records/page/page-matrix';
import type { PageResource } from '@/data/records/page/page-resource';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';

/** A block on a canvas, under the key its view is known by while it stays on the page. */
export interface KeyedBlock {
  readonly key: string;
  readonly block: PageStickerBlock;
}

/** A page being shown or edited, as an immutable value: every edit makes a new document. */
export interface PageDocument {
  readonly background: string | null;
  /** Canvas size in canvas units. */
  readonly cols: number;
  readonly rows: number;
  /** The viewport's transform, screen units. */
  readonly viewport: Matrix4;
  /** In drawing order: the last on top. */
  readonly blocks: readonly KeyedBlock[];
  /** The key the next added block gets. */
  readonly nextKey: number;
}

/** One edit of a document. */
export type PageAction = (doc: PageDocument) => PageDocument;

/** The document of a page's resource, each block under a key of its own. */
export function documentOf(resource: PageResource): PageDocument {
  return {
    background: resource.background,
    cols: resource.cols,
    rows: resource.rows,
    viewport: resource.transform,
    blocks: resource.blocks.map((block, index) => ({ key: String(index), block })),
    nextKey: resource.blocks.length,
  };
}

/** The resource to store for a document. */
export function resourceOf(doc: PageDocument): PageResource {
  return {
    background: doc.background,
    cols: doc.cols,
    rows: doc.rows,
    transform: doc.viewport,
    blocks: doc.blocks.map(({ block }) => block),
  };
}

export function blockOf(doc: PageDocument, key: string): PageStickerBlock | null {
  return doc.blocks.find((entry) => entry.key === key)?.block ?? null;
}

/** Puts a block on top of the others. */
export const addBlock =
  (block: PageStickerBlock): PageAction =>
  (doc) => ({
    ...doc,
    blocks: [...doc.blocks, { key: String(doc.nextKey), block }],
    nextKey: doc.nextKey + 1,
  });

export const removeBlock =
  (key: string): PageAction =>
  (doc) => ({ ...doc, blocks: doc.blocks.filter((entry) => entry.key !== key) });

/** Replaces one block by what `change` makes of it; the others stay the same objects. */
export const updateBlock =
  (key: string, change: (block: PageStickerBlock) => PageStickerBlock): PageAction =>
  (doc) => {
    const index = doc.blocks.findIndex((entry) => entry.key === key);
    if (index < 0) return doc;
    const blocks = [...doc.blocks];
    blocks[index] = { key, block: change(doc.blocks[index]!.block) };
    return { ...doc, blocks };
  };

export const setBlockMatrix = (key: string, matrix: Matrix4): PageAction =>
  updateBlock(key, (block) => block.copyWith({ matrix4: matrix }));

export const setBlockPortal = (key: string, portal: string | null): PageAction =>
  updateBlock(key, (block) => block.copyWith({ portal }));

export const setBlockUrl = (key: string, url: string): PageAction =>
  updateBlock(key, (block) => block.copyWith({ url }));

export const setViewport =
  (viewport: Matrix4): PageAction =>
  (doc) => ({ ...doc, viewport });

export const setBackground =
  (background: string | null, cols: number, rows: number): PageAction =>
  (doc) => ({ ...doc, background, cols, rows });
