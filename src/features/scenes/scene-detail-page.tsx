/*
 * Shows one scene and lets the user replace its picture, rename it or delete it. The scene comes
 * from the route's arguments and then lives in the page's state; the menu picks an action, and the
 * scene actions do the server call. They report back in two ways: through the show callback to
 * this page, and over the event bus to the scene list. Deleting takes no callback, since the page
 * is closed before the call starts.
 */
import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { SceneModel } from '@/data/scenes/scene-model';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { TolvanInput } from '@/ui/form/tolvan-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { checkSceneName } from '@/ui/scenes/scene-name';
import { SceneCardWidget } from './scene-card-widget';
import { deleteScene, renameScene, reuploadScene } from './scene-actions';
import styles from './scenes.module.css';

/**
 * The names double as keys into S.current for the row labels, so a new action needs a text under
 * the same key.
 */
type MenuAction = 'reupload' | 'rename' | 'delete';

const MENU: readonly { action: MenuAction; icon: TolvanIcons }[] = [
  { action: 'reupload', icon: 'menu_upload' },
  { action: 'rename', icon: 'menu_edit' },
  { action: 'delete', icon: 'menu_delete' },
];

/** The scene the opener gave, or null without one. */
function readScene(args: unknown): SceneModel | null {
  if (typeof args !== 'object' || args === null) return null;
  const scene = (args as Record<string, unknown>).scene;
  if (typeof scene !== 'object' || scene === null) return null;
  // The id must be a string, because the actions send it to the server and the list finds its
  // entry by it. The name and picture may be null and are replaced by empty text when drawn.
  return typeof (scene as Partial<SceneModel>).userSceneId === 'string' ? (scene as SceneModel) : null;
}

/** The menu of three rows; each row closes it with its action. */
function showMenu(): Promise<MenuAction | undefined> {
  // Closing the sheet without a choice gives undefined, which matches no branch in openMenu, so
  // nothing happens.
  return TolvanBottomSheet.show<MenuAction>((close) =>
    MENU.map(({ action, icon }) => (
      <button
        key={action}
        type="button"
        className={styles.menuRow}
        onClick={() => {
          close(action);
        }}
      >
        <TolvanIcon icon={icon} size={dp(24)} color={0xfffafafa} />
        {S.current[action]}
      </button>
    )),
  );
}

/** The rename sheet: a trimmed name of 2 to 32 characters, or nothing when it is closed. */
function askName(): Promise<string | undefined> {
  // A new controller is made for each opening and is not given the scene's present name.
  const controller = new TextEditingController();
  return TolvanBottomSheet.show<string>(
    (close) => [
      <div key="name" className={styles.renameSheet}>
        <TolvanInput
          controller={controller}
          hintText={S.current.scene_name}
          autofocus
          style={{ fontSize: dp(16), fontWeight: 700, color: 0xffffffff }}
        />
        <RoundedRectangleButton
          label={S.current.done}
          color={0xffed61a2}
          onTap={() => {
            // An accepted name closes the sheet, and it is the checked name that is returned, not
            // the raw text. A refused one shows its reason and leaves the sheet open for another
            // try.
            const check = checkSceneName(controller.text);
            if (check.kind === 'refused') TLToast.show(check.toast);
            if (check.kind === 'ok') close(check.name);
          }}
        />
      </div>,
    ],
    { title: S.current.create_scene, isScrollControlled: true },
  );
}

/** Route "scene_detail": one scene over its own blurred picture, with reupload, rename and delete. */
export default function SceneDetailPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // The arguments are read on the first render alone; after that the state changes through show.
  const [scene, setScene] = useState(() => readScene(args));
  // A reply that comes after the user left changes nothing on this page.
  const show = (changed: SceneModel) => {
    if (page.isActive) setScene(changed);
  };

  const openMenu = async () => {
    // Without a readable scene the page stays empty and the menu button does nothing.
    if (!scene) return;
    const action = await showMenu();
    if (action === 'reupload') await reuploadScene(scene, show);
    if (action === 'rename') {
      const name = await askName();
      // The scene passed here is the one from before the rename, so it is also what renameScene
      // shows again if the server refuses.
      if (name !== undefined) await renameScene(scene, name, show);
    }
    if (action === 'delete') {
      // The page leaves first and the call goes on without it. If the server refuses, the list
      // still holds the scene, since the removal is announced after a 200 reply, and a toast gives
      // the reason.
      page.pop();
      await deleteScene(scene);
    }
  };

  return (
    <DarkScaffold
      title={scene?.name ?? ''}
      isTransparentBar
      extendAppBar
      actions={
        <button type="button" className={styles.more} aria-label={s.more} onClick={() => void openMenu()}>
          <TolvanIcon icon="more" size={dp(28)} color={0xffffffff} />
        </button>
      }
    >
      <div className={styles.detail} data-testid="scene-detail">
        {scene?.url && (
          <span className={styles.background}>
            <CustomS3Image objectKey={scene.url} fit="cover" alignment="top" />
          </span>
        )}
        <span className={styles.veil} />
        <div className={styles.centre}>
          {scene && (
            <SceneCardWidget
              userSceneId={scene.userSceneId ?? ''}
              sceneName={scene.name ?? ''}
              url={scene.url ?? ''}
              width={268}
              height={522}
              imageAspectRatio={9 / 16}
            />
          )}
        </div>
      </div>
    </DarkScaffold>
  );
}
