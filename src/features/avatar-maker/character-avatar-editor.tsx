/*
 * Keeps one editor controller for as long as the page is mounted and draws whatever it holds. An
 * effect starts the asset load, and a spinner stands in until the controller is ready and has both
 * its layer list and its model. After that the layer list and the controller's `view` notifier go
 * to the preview, while the model reaches the material panel through context. Taps in the panel go
 * back to the controller's own handlers, and `useListenable` redraws the page when the controller
 * notifies.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import { avatarTipsUrl } from '@/core/env/avatar-tips-settings';
import { useHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { showAvatarConfirm } from './avatar-confirm-sheet';
import { AvatarEditorController } from './avatar-editor-controller';
import { AvatarMaterialTabview } from './avatar-material-tabview';
import { AvatarModelContext } from './avatar-model-context';
import { AvatarView } from './avatar-view';
import { SKELETON_DESCRIPTION } from './avatar-slot-attachment';
import styles from './character-avatar-editor.module.css';

/**
 * `fetch` resolves for a 404 or 500 as well, so the status is checked before the body is parsed.
 * The result stays `unknown`: nothing here has checked its shape.
 */
async function readSkeleton(): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${SKELETON_DESCRIPTION}`);
  if (!response.ok) throw new Error('no skeleton');
  return response.json();
}

/** The avatar editor: layers on the skeleton, skin colour, face shape, and Save as the profile picture. */
export default function CharacterAvatarEditor() {
  const s = useS();
  const page = useRouteHandle();
  const profile = useHolder('profileModel');
  // The initializer form keeps one controller across redraws; building it in the render body would
  // lose the loaded assets and the edits each time. Its callbacks hold the `page` and `profile` of
  // the first render.
  const [editor] = useState(
    () =>
      new AvatarEditorController({
        readSkeleton,
        confirm: showAvatarConfirm,
        // A function, so the controller learns whether the page is active at the moment it asks,
        // not when it was built.
        isShown: () => page.isActive,
        setProfilePicture: (key) => {
          profile.url = key;
        },
        close: () => {
          page.pop();
        },
      }),
  );
  useListenable(editor);
  // Runs after the first commit, with the spinner as the first thing drawn. `editor` keeps its
  // identity, so redraws don't load again.
  useEffect(() => {
    void editor.loadAssets();
  }, [editor]);

  // Only an explicit `true` lets the user leave; any other result of the dialog counts as staying.
  const mayLeave = async () => (await TolvanDialog.showConfirm(s.warning_unsaved)) === true;
  useWillPop(mayLeave);

  const { attachments, model } = editor;
  // The null checks also narrow `attachments` and `model` for the JSX below. That works through
  // `ready` only while all three are constants.
  const ready = editor.ready && attachments !== null && model !== null;
  return (
    <DarkScaffold
      isTransparentBar
      extendAppBar
      onPop={() => {
        // The bar's back button asks the same question as `mayLeave` gives to `useWillPop`, and
        // pops only once the answer is in.
        void mayLeave().then((leave) => {
          if (leave) page.pop();
        });
      }}
      actions={
        ready && (
          <div className={styles.actions}>
            <ColoredButton
              label={s.save}
              size={ColoredButtonSize.Small}
              loadingWhenAsyncAction
              onTap={editor.onSave}
            />
          </div>
        )
      }
    >
      {ready ? (
        <AvatarModelContext.Provider value={model}>
          <div className={styles.editor}>
            <div className={styles.preview}>
              <AvatarView attachments={attachments} repaint={editor.view} />
              <button
                type="button"
                className={styles.pill}
                onClick={() => {
                  void page.pushNamed('/web_page', { url: avatarTipsUrl() });
                }}
              >
                <span className={styles.pillText}>{s.wanna_create}</span>
              </button>
            </div>
            <div className={styles.panel}>
              <AvatarMaterialTabview
                onMaterialTap={editor.onMaterialTap}
                onSkinColorChanged={editor.onSkinColorChanged}
                onFaceShapeChanged={editor.onFaceShapeChanged}
              />
            </div>
          </div>
        </AvatarModelContext.Provider>
      ) : (
        <div className={styles.spin}>
          <TolvanSpin />
        </div>
      )}
    </DarkScaffold>
  );
}
