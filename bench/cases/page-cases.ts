import { identityMatrix, matrixBytes } from '../../src/data/records/page/page-matrix.ts';

/** The common keys of a block, its matrix a translation that differs per block. */
function placed(index: number) {
  const matrix = identityMatrix();
  matrix[12] = index * 3.5;
  matrix[13] = index * 7.25;
  return { id: null, url: `sticker/2026/s${index}.png`, portal: null, matrix4: matrixBytes(matrix) };
}

/** Blocks of every kind a page holds most: stickers, texts and OC portraits. */
function block(index: number) {
  if (index % 5 === 0) {
    return {
      width: 200,
      height: null,
      text: `Line ${index} of the story`,
      textAlign: 2,
      type: 99,
      ...placed(index),
    };
  }
  if (index % 5 === 1) return { width: 100, height: 100, type: 2, ...placed(index), id: String(index) };
  return { width: 300, height: 150, type: 5, ...placed(index) };
}

/** `count` page detail replies, each with `blocks` blocks in its resource text. */
export function pageReplies(count: number, blocks: number): string[] {
  return Array.from({ length: count }, (_, page) =>
    JSON.stringify({
      code: 200,
      msg: 'success',
      data: {
        pageId: String(700000 + page),
        appUserId: '100001',
        planeId: '800001',
        boardId: '800010',
        rootId: '0',
        type: 0,
        safeStatus: 0,
        resource: JSON.stringify({
          transform: matrixBytes(identityMatrix()),
          blocks: Array.from({ length: blocks }, (_, index) => block(index)),
          background: 'scene/2026/forest.png',
          cols: 375,
          rows: 670,
        }),
        name: `Page ${page}`,
        cover: 'page/2026/cover.png',
        tags: [{ pageTagId: '700001', tag: 'Fantasy' }],
        ocName: 'Ivy',
        ocUrl: 'oc/ivy.png',
        commentNum: page % 7,
        likeCount: { '0': page % 11, '1': page % 3 },
        like: { status: 1, iconType: 0 },
        createTime: '2026-12-01 10:00:00',
      },
    }),
  );
}
