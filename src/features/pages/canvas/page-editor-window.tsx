import { memo, useSyncExternalStore, type Ref } from 'react';
import { PageBlockWidget, type BlockAction } from './page-block-widget';
import { PageCanvasFrame } from './page-canvas-frame';
import { setViewport, type PageDocument } from './page-document';
import type { PageDocumentStore } from './page-document-store';
import styles from './page-canvas.module.css';

/** Props of `PageEditorWindow`. */
export interface PageEditorWindowProps {
  /** The box the cover is taken from. */
  captureRef?: Ref<HTMLDivElement>;
  /** The page being edited; gestures and the viewport write into it. */
  store: PageDocumentStore;
  showPlaceholders: boolean;
  onTapDown?: BlockAction;
  onTap?: BlockAction;
  onLongPress?: BlockAction;
  /** A tap on the window that no block takes. */
  onTapEmpty?: () => void;
}

/**
 * A block of the editor: drawn again only when its own props change, not when another block moves in
 * the drawing order, so a gesture on it (which a redraw would drop) goes on.
 */
const EditableBlock = memo(PageBlockWidget);

/**
 * The blocks in the order of their keys, each with its place in the drawing order. A block brought on
 * top at the start of a tap keeps its place among the elements, so the tap it began is not lost.
 */
function stableOrder(doc: PageDocument): { key: string; layer: number }[] {
  return doc.blocks
    .map(({ key }, layer) => ({ key, layer }))
    .sort((a, b) => Number(a.key) - Number(b.key) || a.key.localeCompare(b.key));
}

/** The page being edited: each block dragged, pinched and turned in place, the viewport panned. */
export function PageEditorWindow({
  captureRef,
  store,
  showPlaceholders,
  onTapDown,
  onTap,
  onLongPress,
  onTapEmpty,
}: PageEditorWindowProps) {
  const doc = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.document,
  );
  return (
    <PageCanvasFrame
      cols={doc.cols}
      rows={doc.rows}
      background={doc.background}
      viewport={doc.viewport}
      captureRef={captureRef}
      onTapEmpty={onTapEmpty}
      onViewportChange={(viewport) => {
        store.apply(setViewport(viewport));
      }}
    >
      {stableOrder(doc).map(({ key, layer }) => (
        <div key={key} className={styles.layer} style={{ zIndex: layer }}>
          <EditableBlock
            store={store}
            blockKey={key}
            readOnly={false}
            showPlaceholders={showPlaceholders}
            onTapDown={onTapDown}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        </div>
      ))}
    </PageCanvasFrame>
  );
}
