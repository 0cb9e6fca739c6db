/*
 * Draws a page that is ready to show and turns taps into controller calls or route changes. The
 * controller holds the current page and the view listens to it, so a reaction, an edit or a
 * deleted comment appears through a new render. Editing has two paths: from the menu the editor
 * opens on top and its result replaces the page, while the user's own bio page hands its place to
 * the editor. Leaving by the bar's back button closes the route with the page the controller holds
 * at that moment.
 */
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { PageDTO } from '@/data/records/page/page-dto';
import { PageLikeType, PlanePageType } from '@/data/records/page/page-types';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { authorProfileRoute } from '../author-profile';
import { PageViewerWindow } from '../canvas/page-viewer-window';
import type { PageEditorPageArguments } from '../editor/page-editor-page-arguments';
import { showPageComments } from './comments/page-comment-sheet';
import type { PageDetailController } from './page-detail-controller';
import { showPageMenu } from './page-detail-menu';
import styles from './page-detail.module.css';

/**
 * Colours are ARGB with the alpha byte first, so this is opaque white.
 */
const WHITE = 0xffffffff;

/**
 * Both ways into the editor use these arguments. `rootId` is '0' whatever the page's own root is.
 */
function editorArgs(page: PageDTO): PageEditorPageArguments {
  return {
    type: page.type,
    planeId: page.planeId,
    boardId: page.boardId,
    pageId: page.pageId,
    rootId: '0',
  };
}

/**
 * The label is not drawn; it only names the button for assistive technology and for the tests,
 * which find it by that name.
 */
function Reaction({
  icon,
  label,
  count,
  onTap,
}: {
  icon: TolvanIcons;
  label: string;
  /**
   * Undefined draws no number at all, while 0 is drawn, because the check is against undefined and
   * not for a truthy value.
   */
  count?: number;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.reaction} aria-label={label} onClick={onTap}>
      <TolvanIcon icon={icon} size={dp(16)} color={WHITE} />
      {count !== undefined && <span>{count}</span>}
    </button>
  );
}

/** Props of `PageDetailView`. */
export interface PageDetailViewProps {
  /**
   * Must be the same controller the screen holds, because the back key closes with that one's
   * `page`. A second controller would lose the likes and edits made here.
   */
  controller: PageDetailController;
}

/** A shown page: its canvas, under a transparent bar, with its name, author, reactions and comments. */
export function PageDetailView({ controller }: PageDetailViewProps) {
  const s = useS();
  const route = useRouteHandle();
  // Subscribes this component to the controller. Without it the handlers would still run, but
  // counts and icons would stay as first drawn.
  useListenable(controller);
  const { page } = controller;
  // The check for an empty id keeps a page without an author from matching a profile whose id is
  // empty too. With nobody signed in the comparison is against undefined, so no page is the user's
  // own.
  const own = page.appUserId !== '' && page.appUserId === Global.profile?.appUserId;
  const ownBioPage = own && page.type === PlanePageType.bioPage;
  // The kind counts only while `liked` is set, so a `likeType` left over on an unliked page lights
  // no icon.
  const reacted = (kind: PageLikeType) => page.liked && page.likeType === kind;

  // Waits for the editor route to close. An editor left without a result changes nothing;
  // otherwise the controller takes the new page, and the view follows through its listener.
  const openEditor = async () => {
    const edited = await route.pushNamed('page_editor', editorArgs(page));
    // The editor answers the published page; it shows only while this screen is still there.
    if (edited && typeof edited === 'object' && route.isActive) controller.replace(edited as PageDTO);
  };
  const openMenu = () => {
    showPageMenu(page, {
      // The marker becomes this route's own result, so the opener learns of the deletion in place
      // of getting the page back.
      deleted: (marker) => route.pop(marker),
      edit: () => void openEditor(),
    });
  };
  // The editor takes this screen's place, which closes with nothing.
  const editInPlace = () => void route.pushReplacementNamed('page_editor', editorArgs(page));
  const openAuthor = () => {
    const profile = authorProfileRoute(page.appUserId);
    void route.pushNamed(profile.name, profile.args);
  };

  // The user's own bio page gets a direct Edit button and no menu, so Delete and the other menu
  // entries are not offered here.
  const actions = ownBioPage ? (
    <span style={{ paddingRight: dp(12) }}>
      <ColoredButton label={s.edit} size={ColoredButtonSize.Small} onTap={editInPlace} />
    </span>
  ) : (
    <button type="button" aria-label={S.current.more} className={styles.iconButton} onClick={openMenu}>
      <TolvanIcon icon="more" size={dp(24)} color={WHITE} />
    </button>
  );

  // `onPop` reads `controller.page` when tapped, not the `page` taken at render, so it hands back
  // the latest state.
  return (
    <DarkScaffold isTransparentBar extendAppBar onPop={() => route.pop(controller.page)} actions={actions}>
      <div className={styles.page} data-testid="page-detail">
        <div className={styles.canvas}>
          <PageViewerWindow
            planeId={page.planeId}
            cols={page.cols}
            rows={page.rows}
            transform={page.transform}
            background={page.background}
            blocks={page.blocks}
          />
        </div>
        <div className={styles.panel}>
          <div className={styles.titleRow}>
            <span className={styles.name}>{page.name ?? ''}</span>
            <button type="button" className={styles.author} onClick={openAuthor}>
              <span className={styles.authorName}>{page.ocName}</span>
              <span className={styles.avatar}>
                <QiniuImageLoader url={page.ocUrl} width={dp(30)} height={dp(30)} fit="cover" />
              </span>
            </button>
          </div>
          <div className={styles.actionRow}>
            <Reaction
              icon={reacted(PageLikeType.dislike) ? 'disliked' : 'dislike'}
              label="dislike"
              onTap={() => void controller.dislike()}
            />
            <Reaction
              icon={reacted(PageLikeType.like) ? 'liked' : 'like'}
              label="like"
              count={page.likeCount}
              onTap={() => void controller.like()}
            />
            {/* The super-like button takes taps that do nothing. */}
            <Reaction
              icon={reacted(PageLikeType.superLike) ? 'super_liked' : 'super_like'}
              label="super like"
            />
            <span className={styles.push}>
              <Reaction
                icon="comment"
                label="comments"
                count={page.commentNum}
                onTap={() => {
                  // The sheet calls back after a comment is deleted, and the controller then
                  // lowers the count shown on this button, for example from 3 to 2.
                  void showPageComments(page, () => {
                    controller.commentDeleted();
                  });
                }}
              />
            </span>
          </div>
        </div>
      </div>
    </DarkScaffold>
  );
}
