import { useEffect, useMemo, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import type { Matrix4 } from '@/data/records/page/page-matrix';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { followPortal } from '../portal/follow-portal';
import { PageBlockWidget } from './page-block-widget';
import { PageCanvasFrame } from './page-canvas-frame';
import { documentOf } from './page-document';
import { PageDocumentStore } from './page-document-store';

/** Props of `PageViewerWindow`: a published page's own fields. */
export interface PageViewerWindowProps {
  /** The page's world, for links to its channels. */
  planeId: string | null;
  cols: number;
  rows: number;
  transform: Matrix4;
  background: string | null;
  blocks: readonly PageStickerBlock[];
}

/** A published page as laid out, read-only: its blocks fade in and a tapped block follows its portal. */
export function PageViewerWindow({
  planeId,
  cols,
  rows,
  transform,
  background,
  blocks,
}: PageViewerWindowProps) {
  const route = useRouteHandle();
  const store = useMemo(
    () => new PageDocumentStore(documentOf({ cols, rows, transform, background, blocks: [...blocks] })),
    [cols, rows, transform, background, blocks],
  );
  const [onShow, setOnShow] = useState(false);
  // The blocks go on show a moment after the window, so each fades in from nothing.
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) setOnShow(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageCanvasFrame cols={cols} rows={rows} background={background} viewport={transform}>
      {onShow &&
        store.document.blocks.map(({ key }) => (
          <PageBlockWidget
            key={key}
            store={store}
            blockKey={key}
            readOnly
            showPlaceholders={false}
            onTap={(_key, block) => {
              followPortal(block.portal, { planeId, route });
            }}
          />
        ))}
    </PageCanvasFrame>
  );
}
