/*
 * Takes the user's own sticker, avatar or scene from the rules sheet to a created record. onUpload
 * passes the rules first and then branches by kind; both branches collect the picture, its size
 * and the tags before anything is stored, and create the record last because it needs the stored
 * key. A step the user leaves answers false, null or undefined, and the flow ends there without a
 * message, while a failed step shows a toast. The list handed along is touched only in
 * createSticker, once the server has accepted the record.
 */
import { useState } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TolvanSharedPreference } from '@/core/stored-choices/tolvan-shared-preference';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { PageStickerDTO, PageStickerTagDTO } from '@/data/records/page/page-records';
import { PageStickerType } from '@/data/records/page/page-types';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PageStickerApi } from '@/net/page/page-sticker-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanCheckbox } from '@/ui/form/tolvan-checkbox';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { PageEditorTexts } from '../editor/page-editor-texts';
import { PickerTexts } from './picker-texts';
import styles from './pickers.module.css';
import { pngSize } from './png-size';
import { SizeIndicator } from './size-indicator';
import type { StickerListWidgetState } from './sticker-list-state';
import type { StickerTagPickerPageArguments } from './sticker-tag-picker-page-arguments';

/** A scene size offered for upload: its design size, its screens and its preview box in design units. */
export interface SceneSize {
  /**
   * Also the React key of its tile, so labels must differ.
   */
  label: string;
  width: number;
  height: number;
  /**
   * How many 375 by 670 screens lie side by side; rows counts those stacked. Room is 1125 / 375 =
   * 3 columns and 670 / 670 = 1 row.
   */
  columns: number;
  rows: number;
  /**
   * Each screen is drawn as 80 by 144, so three columns and one row give 240 by 144. Keep it in
   * step with columns and rows.
   */
  preview: { width: number; height: number };
}

/**
 * The order matters: SizeChoice puts the first two entries in its upper row and the rest in the
 * lower one.
 */
export const SCENE_SIZES: readonly SceneSize[] = [
  { label: 'Screen', width: 375, height: 670, columns: 1, rows: 1, preview: { width: 80, height: 144 } },
  { label: 'Room', width: 1125, height: 670, columns: 3, rows: 1, preview: { width: 240, height: 144 } },
  { label: 'Writing', width: 375, height: 1340, columns: 1, rows: 2, preview: { width: 80, height: 288 } },
  { label: 'Space', width: 750, height: 1340, columns: 2, rows: 2, preview: { width: 160, height: 288 } },
];

/** The ids the client makes up for a record the server stored without answering its id stay below this. */
const MADE_UP_ID_LIMIT = 123456789;

/**
 * The tick is handed over only with the button, so closing the sheet another way stores nothing.
 */
function RulesBody({ onGotIt }: { onGotIt: (ticked: boolean) => void }) {
  const s = useS();
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), paddingBottom: dp(12) }}>
      <p style={{ margin: 0, whiteSpace: 'pre-line', fontSize: dp(14) }}>{PickerTexts.rulesText}</p>
      <label style={{ display: 'flex', alignItems: 'center', gap: dp(8), fontSize: dp(14) }}>
        <TolvanCheckbox value={false} onChanged={setTicked} label={s.dont_show_this_again} />
        <span>{s.dont_show_this_again}</span>
      </label>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ColoredButton
          label={s.got_it}
          onTap={() => {
            onGotIt(ticked);
          }}
        />
      </div>
    </div>
  );
}

/** The rules, until "Got it"; true when it was tapped. A ticked box keeps them from showing again. */
async function acceptRules(): Promise<boolean> {
  const prefs = await TolvanSharedPreference.getInstance();
  if (prefs.uploadStickerRulesRead) return true;
  const accepted = await TolvanBottomSheet.show<boolean>(
    (close) => [
      <RulesBody
        key="rules"
        onGotIt={(ticked) => {
          // Not awaited, so the sheet closes without waiting for the flag to be written.
          if (ticked) void prefs.setUploadStickerRulesRead();
          close(true);
        }}
      />,
    ],
    { title: PickerTexts.rules },
  );
  // Closing the sheet by its backdrop does not yield true, so it counts as not accepted.
  return accepted === true;
}

function SizeChoice({ onChoose }: { onChoose: (size: SceneSize) => void }) {
  const rows = [SCENE_SIZES.slice(0, 2), SCENE_SIZES.slice(2)];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(16),
        alignItems: 'center',
        paddingBottom: dp(12),
      }}
    >
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex', gap: dp(16), alignItems: 'flex-end' }}>
          {row.map((size) => (
            <button
              key={size.label}
              type="button"
              className={styles.sceneTile}
              onClick={() => {
                onChoose(size);
              }}
            >
              <SizeIndicator
                width={dp(size.preview.width)}
                height={dp(size.preview.height)}
                columns={size.columns}
                rows={size.rows}
                label={<span style={{ fontSize: dp(14) }}>{size.label}</span>}
              >
                <span className={`${styles.fill} ${styles.sizeBox}`} />
              </SizeIndicator>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Resolves to undefined when the sheet is closed without a choice, which ends the scene flow.
 */
function chooseSceneSize(): Promise<SceneSize | undefined> {
  return TolvanBottomSheet.show<SceneSize>(
    (close) => [
      <SizeChoice
        key="sizes"
        onChoose={(size) => {
          close(size);
        }}
      />,
    ],
    { title: S.current.choose_a_size, isScrollControlled: true },
  );
}

/** The one to three tags the user gives the material; nothing when the picker was left without. */
async function chosenTags(navigator: Navigator, type: PageStickerType): Promise<PageStickerTagDTO[] | null> {
  const args: StickerTagPickerPageArguments = { type };
  const tags = await navigator.pushNamed<PageStickerTagDTO[]>('sticker_tag_picker', args);
  // An empty selection is treated like leaving the picker, so callers need to test for null only.
  return tags && tags.length > 0 ? tags : null;
}

/** Stores the cut picture under a new "stick/" key; its key, or null after the failure toast. */
async function stored(picture: File): Promise<string | null> {
  const key = await UploadFileAPI.uploadImageFile(
    picture,
    UtilsPath.createFileNameWithPath(FilePrefix.Stick, picture.name),
  );
  // An empty key counts as a failure too; the callers' own check on the url then stops them before
  // a record is created.
  if (!key) TLToast.show(PageEditorTexts.pictureUploadFailed);
  return key;
}

/** Creates the record; the tab's list, while shown, puts it in front under its id. */
export async function createSticker(record: PageStickerDTO, list: StickerListWidgetState): Promise<void> {
  // Paired with the dismiss in the finally block, which also runs on the early return for a
  // refused record.
  void TLLoading.show();
  try {
    const reply = await PageStickerApi.create(record);
    // A refused record is neither listed nor tracked.
    if (reply.code !== 200) {
      TLToast.show(S.current.fail);
      return;
    }
    // A string or a bigint is taken as the id, so 7001n becomes "7001"; with anything else the id
    // stays null and the record still counts as stored.
    const id = typeof reply.data === 'string' || typeof reply.data === 'bigint' ? String(reply.data) : null;
    // The tab may have gone while the request ran. The record exists on the server all the same,
    // so only the listing is skipped and the event is still tracked.
    if (list.isShown) {
      // Gives a whole number from 0 to 123456788; a random value of 0.5 makes "61728394".
      const pageStickerId = id ?? String(Math.floor(Math.random() * MADE_UP_ID_LIMIT));
      list.addUploaded({ ...record, pageStickerId });
    }
    TolvanAnalytics.eventTrack('new_page_sticker', { properties: { type: record.type.label } });
  } catch {
    // A rejected request ends here, so callers need no handling of their own for it.
    TLToast.show(S.current.error);
  } finally {
    TLLoading.dismiss();
  }
}

/**
 * The id stays empty until createSticker puts one into the listed copy. A scene carries no user
 * id; the other kinds take it from the profile, or an empty one when there is no profile.
 */
function newRecord(
  type: PageStickerType,
  url: string,
  size: { width: number; height: number },
  tags: PageStickerTagDTO[],
): PageStickerDTO {
  return {
    pageStickerId: '',
    appUserId: type === PageStickerType.scene ? '' : (Global.profile?.appUserId ?? ''),
    type,
    safeStatus: 0,
    url,
    width: size.width,
    height: size.height,
    tags,
  };
}

/** A sticker or an avatar: a square cut, stored with its pixel size. */
async function uploadSquare(navigator: Navigator, type: PageStickerType, list: StickerListWidgetState) {
  const picture = await TolvanImagePicker.pickAndCropSquareImage();
  if (!picture) return;
  // Measured before the tag picker and the upload, so an unreadable picture costs the user no
  // choosing and leaves no stored file.
  const size = pngSize(new Uint8Array(await picture.arrayBuffer()));
  if (!size) {
    TLToast.show(PickerTexts.sizeUnknown);
    return;
  }
  // Tags come before storing: leaving the picker must not leave a file behind that no record
  // names.
  const tags = await chosenTags(navigator, type);
  if (!tags) return;
  const url = await stored(picture);
  if (!url) return;
  await createSticker(newRecord(type, url, size, tags), list);
}

/** A scene: cut to one of the four sizes and stored with that size, whatever the picture's pixels. */
async function uploadScene(navigator: Navigator, list: StickerListWidgetState) {
  // Asked first because the chosen width and height set the ratio of the cut.
  const size = await chooseSceneSize();
  if (!size) return;
  const picture = await TolvanImagePicker.pickAndCropImageWithAspectRatio(size.width, size.height);
  if (!picture) return;
  const tags = await chosenTags(navigator, PageStickerType.scene);
  if (!tags) return;
  const url = await stored(picture);
  if (!url) return;
  // Passes the design size, not the measured one: a Room is recorded as 1125 by 670 even if the
  // cut has 2250 by 1340 pixels.
  await createSticker(newRecord(PageStickerType.scene, url, size, tags), list);
}

/** The upload button of a tab: the rules once, then the kind's own flow. It never closes the sheet. */
export async function onUpload(
  navigator: Navigator,
  type: PageStickerType,
  list: StickerListWidgetState,
): Promise<void> {
  // Stands ahead of the branch so that no kind can reach its picker without the rules.
  if (!(await acceptRules())) return;
  // A type that is none of the three ends here with nothing uploaded.
  if (type === PageStickerType.sticker || type === PageStickerType.avatar)
    await uploadSquare(navigator, type, list);
  else if (type === PageStickerType.scene) await uploadScene(navigator, list);
}
