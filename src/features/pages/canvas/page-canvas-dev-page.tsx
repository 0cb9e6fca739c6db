import { useEffect, useMemo, useState } from 'react';
import { PageDTO } from '@/data/records/page/page-dto';
import { PageApi } from '@/net/page/page-api';
import { argumentMap, textOf } from '../../media/route-args';
import { PageDocumentStore } from './page-document-store';
import { documentOf } from './page-document';
import { PageEditorWindow } from './page-editor-window';
import { PageViewerWindow } from './page-viewer-window';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; page: PageDTO };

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
  const store = useMemo(() => new PageDocumentStore(documentOf(page)), [page]);
  return <PageEditorWindow store={store} showPlaceholders />;
}

/** A stored page by its id in the viewer or the editor window {pageId, window: "viewer" | "editor"}. */
function PageCanvasDevPage({ pageId, editor }: { pageId: string; editor: boolean }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void fetchPage(pageId).then((page) => {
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

/** The route builder of "dev/page_canvas", for test builds. */
export function pageCanvasDevPage(args: unknown) {
  const editor = argumentMap(args).window === 'editor';
  return <PageCanvasDevPage pageId={textOf(args, 'pageId')} editor={editor} />;
}
