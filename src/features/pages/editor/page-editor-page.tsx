/*
 * Lets the user compose a page from blocks and passes the result, with a cover picture, to the
 * send screen. The canvas lives in a PageDocumentStore outside React state, and changes reach it
 * as functions from one document to the next. On opening, the document is filled from the server,
 * from a template or with a first text block. A tapped block leaves the document while its editor
 * is open, and what the editor answers is put back on top. Sending hides the placeholders,
 * captures the window and pushes the send route; a published page closes the editor.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute, useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { Global } from '@/core/global/global';
import { useHolder } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';
import type { PageTagDTO } from '@/data/records/page/page-records';
import { CANVAS_COLS, CANVAS_ROWS } from '@/data/records/page/page-resource';
import { identityMatrix } from '@/data/records/page/page-matrix';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  SceneBlock,
  StickerBlock,
  TextBlock,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import type { PageTemplateDTO } from '@/data/records/page/page-template-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { useS } from '@/l10n/use-s';
import { PageApi } from '@/net/page/page-api';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { KitLabels } from '@/ui/kit-texts';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { WINDOW_ROWS } from '../canvas/page-canvas-frame';
import { documentOf, removeBlock, type PageDocument } from '../canvas/page-document';
import { PageDocumentStore } from '../canvas/page-document-store';
import { PageEditorWindow } from '../canvas/page-editor-window';
import { PageOCPicker } from '../pickers/page-oc-picker';
import { PageAvatarPicker, PageScenePicker, PageStickerPicker } from '../pickers/page-sticker-picker';
import type { PageSendPageArguments } from '../send/page-send-page-arguments';
import type { BlockEditResult } from './block-editor-props';
import { ImageBlockEditor } from './image-block-editor';
import { pageAuthor } from './page-author';
import { captureCover } from './page-cover';
import { bringToFront, changeScene, placed, putOnTop } from './page-editor-actions';
import { pageEditorArguments, type PageEditorPageArguments } from './page-editor-page-arguments';
import styles from './page-editor.module.css';
import { PageEditorLabels, PageEditorTexts } from './page-editor-texts';
import { PageTemplatePicker } from './page-template-picker';
import { filledPicture } from './picked-picture';
import { TextBlockEditor } from './text-block-editor';

/** What a loaded page brings beside its canvas, carried to the send screen. */
interface Loaded {
  /**
   * Null while nothing has been loaded, which is also what marks the page as new when it is sent.
   */
  page: PageDTO | null;
  name: string | null;
  /**
   * Takes precedence over the board id the editor was opened with.
   */
  boardId: string | null;
  safeStatus: number | null;
  tags: PageTagDTO[];
}

/**
 * One shared object used as the first state, so it must be replaced and not written to.
 */
const NOTHING_LOADED: Loaded = { page: null, name: null, boardId: null, safeStatus: null, tags: [] };

/**
 * Builds a new document on each call, so no two editors share a matrix or a block list.
 */
function emptyDocument(): PageDocument {
  return documentOf({
    background: null,
    cols: CANVAS_COLS,
    rows: CANVAS_ROWS,
    transform: identityMatrix(),
    blocks: [],
  });
}

/** The page of a detail reply: a page, none (the server has none, code 1034 or no data), or a failure. */
async function fetchPage(
  args: PageEditorPageArguments,
): Promise<{ state: 'page'; page: PageDTO } | { state: 'none' } | { state: 'failed' }> {
  try {
    const reply = await PageApi.getDetail({
      type: args.type,
      pageId: args.pageId,
      appUserId: Global.profile?.appUserId ?? null,
    });
    // Checked before the general failure, since 1034 is not 200 either. A 200 without a JSON
    // object also counts as no page, and the editor then starts empty instead of closing.
    if (reply.code === 1034 || (reply.code === 200 && !isJsonMap(reply.data))) return { state: 'none' };
    if (reply.code !== 200) return { state: 'failed' };
    const page = PageDTO.fromJson(reply.data);
    // A reply can parse and still hold no usable page; that is a failure, not an empty start.
    return PageDTO.isMissing(page) ? { state: 'failed' } : { state: 'page', page };
  } catch {
    // A thrown request and a thrown parse end the same way, so the caller needs no catch of its
    // own.
    return { state: 'failed' };
  }
}

/** Shows the template sheet; a chosen template replaces the page's scene and blocks. */
async function chooseTemplate(store: PageDocumentStore, title: string, page: RouteHandle): Promise<void> {
  const template = await TolvanBottomSheet.show<PageTemplateDTO>(
    (close) => [
      <PageTemplatePicker
        key="templates"
        title={title}
        onChoose={(chosen) => {
          close(chosen);
        }}
      />,
    ],
    // The strip runs from edge to edge; the picker insets its own title.
    { paddingLeft: 0, paddingRight: 0 },
  );
  // No template comes back when the sheet is closed without a choice, and the page may have been
  // left while the sheet was up.
  if (!template || !page.isActive) return;
  // The blocks are keyed from '0' by position, so the next key must be at least their number: with
  // a next key of 0 and three template blocks it becomes 3. The larger value wins, so the counter
  // does not go back. The viewport stays as it is.
  store.apply((doc) => ({
    ...documentOf({
      background: template.background,
      cols: template.cols,
      rows: template.rows,
      transform: doc.viewport,
      blocks: template.blocks,
    }),
    nextKey: Math.max(doc.nextKey, template.blocks.length),
  }));
}

/** How a block's editor is drawn, given its close and its draft listener. */
type EditorView = (
  close: CloseModal<BlockEditResult>,
  onDraft: (block: PageStickerBlock) => void,
) => ReactNode;

/** The editor of a block's kind; none for a kind this version does not edit. */
function editorViewOf(block: PageStickerBlock, args: PageEditorPageArguments): EditorView | null {
  const common = { pageType: args.type, planeId: args.planeId };
  if (block instanceof TextBlock)
    return (close, onDraft) => <TextBlockEditor {...common} block={block} close={close} onDraft={onDraft} />;
  if (
    block instanceof StickerBlock ||
    block instanceof LocalPictureBlock ||
    block instanceof AvatarBlock ||
    block instanceof OCBlock
  )
    return (close, onDraft) => <ImageBlockEditor {...common} block={block} close={close} onDraft={onDraft} />;
  // Callers take null as a sign to leave the block alone, so they must ask before removing it from
  // the page.
  return null;
}

/** Shows an editor over the page; its answer, or the editor's last draft when it is closed with back. */
async function runEditor(view: EditorView, block: PageStickerBlock): Promise<BlockEditResult> {
  // Starts as the block itself: going back without a change must still return something to put on
  // the page again.
  let draft = block;
  const result = await modalStack.show<BlockEditResult>(
    { kind: 'screen', dismissible: false, barrierColor: 'rgba(0, 0, 0, 0.196)' },
    (close) =>
      view(close, (next) => {
        draft = next;
      }),
  );
  // Undefined means closed without an answer, while null is an answer that drops the block. A ??
  // here would treat both alike and bring back a dropped block.
  return result === undefined ? draft : result;
}

/**
 * The button shows only an icon, so the label is its accessible name.
 */
function ToolButton({ icon, label, onTap }: { icon: TolvanIcons; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.toolButton}
      style={{ width: dp(44), height: dp(44) }}
      aria-label={label}
      onClick={onTap}
    >
      <TolvanIcon icon={icon} size={dp(28)} />
    </button>
  );
}

/** Composes a board, bio or square page from blocks on a scene, and hands it to the send screen. */
export default function PageEditorPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Parsed once in the state initialiser, so later renders keep the same arguments object.
  const [editorArgs] = useState(() => pageEditorArguments(args));
  // The editor is a component of its own, so its hooks run only with valid arguments.
  if (editorArgs) return <PageEditor args={editorArgs} />;
  return (
    <DarkScaffold>
      <p role="alert">{s.error}</p>
    </DarkScaffold>
  );
}

function PageEditor({ args }: { args: PageEditorPageArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const route = useRoute();
  const profile = useHolder('profileModel');
  // Created once per editor. Changes in the store do not render this component by themselves; the
  // subscription below passes on just whether there are blocks.
  const [store] = useState(() => new PageDocumentStore(emptyDocument()));
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [showPlaceholders, setShowPlaceholders] = useState(true);
  const [hasBlocks, setHasBlocks] = useState(false);
  const capture = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const sending = useRef(false);
  const k = dp(1);

  useEffect(
    () =>
      store.subscribe(() => {
        // React skips the render when the value stays the same, so moving blocks about does not
        // redraw the toolbar through this state.
        setHasBlocks(store.document.blocks.length > 0);
      }),
    [store],
  );

  useEffect(() => {
    const title = s.select_a_template;
    // A bio page is looked up even without a page id, since the request also carries the user's
    // id.
    if (args.type !== PlanePageType.bioPage && args.pageId === null) {
      void chooseTemplate(store, title, page);
      return;
    }
    void (async () => {
      void TLLoading.show();
      const fetched = await fetchPage(args);
      // Dismissed before the check below, so the loading indicator goes away even when the user
      // has left meanwhile.
      TLLoading.dismiss();
      if (!page.isActive) return;
      if (fetched.state === 'failed') {
        TLToast.show(PageEditorTexts.failedToLoadPage);
        page.pop();
        return;
      }
      if (fetched.state === 'page') {
        const { page: record } = fetched;
        store.apply(() => documentOf(record));
        setLoaded({
          page: record,
          name: record.name,
          boardId: record.boardId,
          safeStatus: record.safeStatus,
          tags: record.tags,
        });
      } else if (args.type === PlanePageType.bioPage) {
        // A user without a bio starts from an empty text, as the bio page's first block.
        const bio = TextBlock.placeholder();
        // Put on the page directly and not through applyResult, which would throw away a text that
        // is empty.
        bio.text = Global.profile?.bio ?? '';
        store.apply((doc) => putOnTop(String(doc.nextKey), bio)(doc));
      }
      // Also reached by a stored page without blocks and by a page the server does not have; the
      // bio start above has a block and passes by.
      if (store.document.blocks.length === 0) void chooseTemplate(store, title, page);
    })();
    // The page is loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Edits a block that is off the page while its editor is open, and puts what comes back on top. */
  const editBlock = async (key: string, block: PageStickerBlock) => {
    let result: BlockEditResult;
    // A picture block with nothing in it goes straight to the image picker. Cancelling gives the
    // block back unchanged, so the empty frame returns to the page.
    if (block instanceof LocalPictureBlock && !block.url && !block.picked) {
      const [file] = (await TolvanImagePicker.pick()) ?? [];
      result = file ? await filledPicture(block, file) : block;
    } else if (block instanceof OCBlock && !block.id) {
      result = await PageOCPicker.show(block);
    } else {
      const view = editorViewOf(block, args);
      if (!view) return;
      result = await runEditor(view, block);
    }
    // Picking and editing can take long; a result that arrives after the page was left is dropped.
    if (page.isActive) applyResult(key, result);
  };
  /** A block's edit or a picked block: a scene changes the page's scene, any other block goes on top. */
  const applyResult = (key: string, result: BlockEditResult) => {
    // Nothing is put back, so a block that was taken off for editing stays off.
    if (result === null) return;
    if (result instanceof SceneBlock) {
      // A scene is the background and not a block, so the key is not used and the next key does
      // not move.
      store.apply(changeScene(result, k));
      return;
    }
    // A text left empty is not added, and an existing text that was emptied disappears, as it is
    // already off the page.
    if (result instanceof TextBlock && result.text === '') return;
    // The position is worked out inside the action, from the viewport at the moment of applying. A
    // block that has a transform of its own passes through placed untouched and keeps its place.
    store.apply((doc) => putOnTop(key, placed(result, doc, k))(doc));
  };

  const onTapBlock = (key: string, block: PageStickerBlock) => {
    // A block of a kind this version does not edit was brought on top by the tap down; it stays.
    if (!editorViewOf(block, args)) return;
    // From here the block exists only in the running edit; applyResult is what brings it back
    // under the same key.
    store.apply(removeBlock(key));
    void editBlock(key, block);
  };
  const onLongPress = (key: string, block: PageStickerBlock) => {
    // Only a frame still waiting for its picture or OC reacts; for other blocks a long press
    // changes nothing.
    const empty =
      (block instanceof LocalPictureBlock && !block.url) || (block instanceof OCBlock && !block.id);
    if (!empty) return;
    store.apply(removeBlock(key));
    void editBlock(key, block);
  };
  const newText = () => {
    // The next key is only read here. It moves on in putOnTop when the text is placed, so an
    // abandoned text uses up no key.
    void editBlock(String(store.document.nextKey), TextBlock.placeholder());
  };
  const openPicker = async (picker: { show: () => Promise<PageStickerBlock | undefined> }) => {
    const block = await picker.show();
    if (!block || !page.isActive) return;
    // Read after the picker has closed, so the key is fresh for the document as it then stands.
    const key = String(store.document.nextKey);
    // An OC block comes without an OC; the OC picker fills it before it is placed.
    if (block instanceof OCBlock && !block.id) void editBlock(key, block);
    else applyResult(key, block);
  };

  useWillPop(async () => {
    if (store.document.blocks.length === 0) return true;
    // Only an explicit yes lets the page go; any other outcome of the dialog keeps it open.
    return (await TolvanDialog.showConfirm(s.warning_unsaved)) === true;
  });

  const send = async () => {
    if (sending.current) return;
    const doc = store.document;
    // Asks the store itself and not the rendered flag that disables the button.
    if (doc.blocks.length === 0) {
      TLToast.show(PageEditorTexts.nothingHere);
      return;
    }
    const boundary = capture.current;
    if (!boundary) return;
    // Set only after the early returns above, as they lie outside the try whose finally clears it.
    sending.current = true;
    try {
      void TLLoading.show({ dismissOnTap: false });
      // Must come before the capture, which waits two frames for this change to reach the screen.
      setShowPlaceholders(false);
      let cover: Uint8Array | null;
      try {
        cover = await captureCover(boundary);
      } finally {
        // In a finally, so the loading indicator and the hidden placeholders cannot outlast a
        // capture that throws.
        TLLoading.dismiss();
        setShowPlaceholders(true);
      }
      if (!page.isActive) return;
      if (!cover) {
        TLToast.show(PageEditorTexts.generateCoverFailed);
        return;
      }
      // A page counts as new when no record was loaded, whatever the arguments say: a bio found by
      // the user's id is an edit even without a page id.
      const sendArgs: PageSendPageArguments = {
        isNew: loaded.page === null,
        page: publishedRecord(
          args,
          loaded,
          store.document,
          pageAuthor(args.type, args.planeId, profile.avatar),
        ),
        cover,
      };
      // Awaiting the route keeps the sending flag set while the send screen is open. Coming back
      // without a published page leaves the editor as it was; a published one is handed on to
      // whoever opened the editor.
      const published = await page.pushNamed<PageDTO>('page_send', sendArgs);
      if (published) page.pop(published);
    } finally {
      sending.current = false;
    }
  };

  return (
    // The page is named after its route, as every page of the app is.
    <main className={styles.screen} data-testid="page-editor" aria-label={route.settings.name}>
      <button
        type="button"
        className={styles.back}
        style={{ left: dp(8), top: dp(12) }}
        aria-label={KitLabels.back}
        onClick={() => {
          // maybePop and not pop, so the handler for unsaved blocks gets to ask first.
          void navigator.maybePop();
        }}
      >
        <TolvanIcon icon="back" size={dp(28)} />
      </button>
      <PageEditorWindow
        captureRef={capture}
        store={store}
        showPlaceholders={showPlaceholders}
        onTapDown={(key) => {
          // Raises the block as soon as it is touched, before it is known whether a tap follows; a
          // block already on top leaves the document unchanged.
          store.apply(bringToFront(key));
        }}
        onTap={onTapBlock}
        onLongPress={onLongPress}
        onTapEmpty={newText}
      />
      <div className={styles.toolArea} style={{ maxHeight: `calc(100% - ${dp(WINDOW_ROWS)}px)` }}>
        <div className={styles.toolbar} style={{ height: dp(54), paddingRight: dp(12) }}>
          <ToolButton icon="sticker_text" label={PageEditorLabels.text} onTap={newText} />
          <ToolButton
            icon="sticker_sticker"
            label={PageEditorLabels.sticker}
            onTap={() => void openPicker(PageStickerPicker)}
          />
          <ToolButton
            icon="sticker_avatar"
            label={PageEditorLabels.avatar}
            onTap={() => void openPicker(PageAvatarPicker)}
          />
          <ToolButton
            icon="sticker_scene"
            label={PageEditorLabels.scene}
            onTap={() => void openPicker(PageScenePicker)}
          />
          <span className={styles.send}>
            <ColoredButton
              label={s.send}
              size={ColoredButtonSize.Small}
              disabled={!hasBlocks}
              onTap={() => void send()}
            />
          </span>
        </div>
      </div>
    </main>
  );
}

/** The record handed to the send screen: the canvas as it is, with what the loaded page brought. */
function publishedRecord(
  args: PageEditorPageArguments,
  loaded: Loaded,
  doc: PageDocument,
  author: { ocName: string; ocUrl: string },
): PageDTO {
  // Likes and the comment count come from the loaded record, so an edited page keeps them; a new
  // page starts with zeros, no like and no id. The canvas values come from the document as it is
  // now, and the keys of the blocks are left out because they matter only inside the editor.
  const { page } = loaded;
  return {
    appUserId: '',
    pageId: page?.pageId ?? null,
    planeId: args.planeId,
    boardId: loaded.boardId ?? args.boardId,
    rootId: '0',
    type: args.type,
    transform: doc.viewport,
    background: doc.background,
    cols: doc.cols,
    rows: doc.rows,
    blocks: doc.blocks.map(({ block }) => block),
    name: loaded.name,
    cover: null,
    safeStatus: loaded.safeStatus,
    tags: loaded.tags,
    ocName: author.ocName,
    ocUrl: author.ocUrl,
    commentNum: page?.commentNum ?? 0,
    liked: page?.liked ?? false,
    likeType: page?.likeType ?? null,
    likeCount: page?.likeCount ?? 0,
  };
}
