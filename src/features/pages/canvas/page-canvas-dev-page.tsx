/*
 * Builds a development screen from loose route arguments. A numeric `pageType` leads to buttons
 * for the portal dialogs; otherwise a page is fetched by its id and handed to the editor or the
 * viewer window. The editor works on a document store built from the page, while the viewer takes
 * the page's fields directly.
 */
import { useEffect, useMemo, useState } from 'react';
import { PageDTO } from '@/data/records/page/page-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { PageApi } from '@/net/page/page-api';
import { PlanePortal } from '../portal/plane-portal-dialog';
import { PortalPicker } from '../portal/portal-picker';
import { argumentMap, textOf } from '../../media/route-args';
import { PageDocumentStore } from './page-document-store';
import { documentOf } from './page-document';
import { PageEditorWindow } from './page-editor-window';
import { PageViewerWindow } from './page-viewer-window';

/**
 * The page exists only in the loaded state, so the early return for the other two lets the
 * compiler know it is there.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; page: PageDTO };

/**
 * Turns each kind of failure into null: a thrown error, a code other than 200, data that can't be
 * parsed, or a page marked as missing. The caller therefore needs no catch.
 */
async function fetchPage(pageId: string): Promise<PageDTO | null> {
  try {
    const reply = await PageApi.getDetail({ pageId });
    if (reply.code !== 200) return null;
    const page = PageDTO.fromJson(reply.data);
    return PageDTO.isMissing(page) ? null : page;
  } catch {
    return null;
  }
}

function EditorOf({ page }: { page: PageDTO }) {
  // Edits live in the store, not in `page`, so the store is kept across renders; building a new
  // one each time would discard them.
  const store = useMemo(() => new PageDocumentStore(documentOf(page)), [page]);
  return <PageEditorWindow store={store} showPlaceholders />;
}

/** A stored page by its id in the viewer or the editor window {pageId, window: "viewer" | "editor"}. */
function PageCanvasDevPage({ pageId, editor }: { pageId: string; editor: boolean }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void fetchPage(pageId).then((page) => {
      // Drops a reply that arrives after the component is gone or after `pageId` has changed, so a
      // slow older request can't replace a newer page.
      if (live) setLoad(page ? { state: 'loaded', page } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [pageId]);
  if (load.state !== 'loaded') return <p role="status">{load.state === 'loading' ? '…' : 'No page'}</p>;
  const { page } = load;
  return (
    <main style={{ background: '#000', minHeight: '100%' }}>
      {editor ? (
        <EditorOf page={page} />
      ) : (
        <PageViewerWindow
          planeId={page.planeId}
          cols={page.cols}
          rows={page.rows}
          transform={page.transform}
          background={page.background}
          blocks={page.blocks}
        />
      )}
    </main>
  );
}

/** Buttons that open the portal sheet for a page type and the world link dialog for a world id. */
function PortalDevPage({
  pageType,
  planeId,
  worldId,
}: {
  pageType: number;
  planeId: string | null;
  worldId: string;
}) {
  // Null means that the sheet has not returned yet and hides the output. A sheet that ends without
  // a value stores an empty text, so the label still appears and shows that it returned.
  const [link, setLink] = useState<string | null>(null);
  return (
    <main style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() => {
          void PortalPicker.show(planeId, PlanePageType.value(pageType)).then((value) => {
            setLink(value ?? '');
          });
        }}
      >
        Portal sheet
      </button>
      <button
        type="button"
        onClick={() => {
          void PlanePortal.show(worldId);
        }}
      >
        World link
      </button>
      {link !== null && <output>Link: {link}</output>}
    </main>
  );
}

/**
 * The route builder of "dev/page_canvas", for test builds: {pageId, window: "viewer" | "editor"} shows a
 * stored page; {pageType, planeId, worldId} the portal sheet and the world link dialog.
 */
export function pageCanvasDevPage(args: unknown) {
  const map = argumentMap(args);
  // Only a real number selects the portal screen; a `pageType` passed as text such as "1" falls
  // through to the stored page.
  if (typeof map.pageType === 'number') {
    // An empty `planeId` is passed on as null, the picker's form for having none.
    const planeId = textOf(args, 'planeId');
    return (
      <PortalDevPage
        pageType={map.pageType}
        planeId={planeId === '' ? null : planeId}
        worldId={textOf(args, 'worldId')}
      />
    );
  }
  // Any `window` other than "editor", including none, opens the viewer.
  return <PageCanvasDevPage pageId={textOf(args, 'pageId')} editor={map.window === 'editor'} />;
}
