/*
 * Lets the user change a world's pictures, name, language, tags and introduction, each through its
 * own request. All but the tags go through editPlaneField, which shows the new value in the stored
 * record first and puts the old one back on a refusal; the body reads those values from that
 * record. The tags live in local state and have their own load, save and restore in TagsBlock. The
 * world id is fixed when the page opens, so every edit goes to the same world.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useWatchHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneRedPointType } from '@/data/boxes/red-points';
import type { DadirIagModel } from '@/data/records/plane-tags';
import type { TagModel } from '@/data/records/tag-model';
import { groupNameRefusal } from '@/features/groups/friend-group-setting-actions';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { usePlaneRecord } from '@/features/home/use-plane-record';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import { usePickedUpload } from '@/ui/picking/use-picked-upload';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FilePrefix } from '@/utils/utils-path';
import { editPlaneField } from './plane-edits';
import { PlaneRoutes } from './plane-routes';
import { loadPlaneTags, savePlaneTags, worldTagsOf } from './plane-tags';
import { clearPlaneRedPoint, usePlaneRedPoint } from './red-points';
import { InfoBlock, InfoItem } from './setting-items';
import { WorldPictures } from './world-pictures';
import styles from './settings.module.css';

/** The most characters a world's introduction holds. */
export const MAX_INTRODUCTION = 256;

const track = (event: AnalyticsEvent) => {
  TolvanAnalytics.eventTrack2(event);
};

/** Asks for a new name; one the name rules refuse shows why and sends nothing. */
function editName(planeId: string): void {
  track(AnalyticsEvent.plane_setting_planeName);
  TolvanDialog.showSingleLineTextField(
    (name) => {
      // The refusal is a key into the loaded strings, not a text, and null means the name is
      // accepted. The check comes before the confirm event, so a refused name is not tracked as
      // confirmed.
      const refusal = groupNameRefusal(name);
      if (refusal !== null) {
        TLToast.show(S.current[refusal]);
        return;
      }
      track(AnalyticsEvent.plane_setting_planeName_confirm);
      // No handling is needed after this call: changePlane shows the result as a toast and
      // restores the former name itself when the request is refused or fails.
      void editPlaneField(planeId, 'name', name);
    },
    S.current.edit_plane_name,
    {
      onCancel: (close) => {
        track(AnalyticsEvent.plane_setting_planeName_cancle);
        close();
      },
    },
  );
}

/**
 * Opens the text dialog for the introduction. The red dot is cleared on opening, so it is gone
 * even when the user cancels.
 */
function editIntroduction(planeId: string): void {
  track(AnalyticsEvent.plane_setting_announcement);
  clearPlaneRedPoint(planeId, PlaneRedPointType.introduction);
  TolvanDialog.showTextField(
    (close) => {
      track(AnalyticsEvent.plane_setting_announcement_cancel);
      close();
    },
    (text, close) => {
      // Returning before close() keeps the dialog open on an empty text, and neither the confirm
      // event nor a request goes out. An introduction therefore cannot be emptied from here.
      if (text === '') return;
      close();
      track(AnalyticsEvent.plane_setting_announcement_confirm);
      void editPlaneField(planeId, 'information', text);
    },
    { maxLength: MAX_INTRODUCTION },
  );
}

/**
 * Gives back the tap handler for one picture. The kind picks everything that differs: the crop
 * ratio (150 to 150 or 375 to 200), the upload prefix, the tracked events and the record field
 * that is written.
 */
function usePictureEdit(planeId: string, kind: 'avatar' | 'cover') {
  const avatar = kind === 'avatar';
  const upload = usePickedUpload(
    avatar
      ? { ratioX: 150, ratioY: 150, prefix: FilePrefix.WorldAvatar }
      : { ratioX: 375, ratioY: 200, prefix: FilePrefix.WorldCover },
  );
  return async () => {
    track(avatar ? AnalyticsEvent.plane_setting_avatar : AnalyticsEvent.plane_setting_change_cover);
    const picked = await upload.pick();
    // Without a picked file the handler stops here, so only the opening event has been tracked and
    // the record is unchanged.
    if (!picked) return;
    track(
      avatar
        ? AnalyticsEvent.plane_setting_avatar_success
        : AnalyticsEvent.plane_setting_change_cover_success,
    );
    // The upload is already finished at this point; the record receives the key of the uploaded
    // object.
    await editPlaneField(planeId, avatar ? 'headUrl' : 'backgroundUrl', picked.key);
  };
}

function TagsBlock({ planeId }: { planeId: string }) {
  const s = useS();
  const page = useRouteHandle();
  const dot = usePlaneRedPoint(planeId, PlaneRedPointType.tags);
  const [tags, setTags] = useState<readonly DadirIagModel[]>([]);
  useEffect(() => {
    // The loader answers through a callback that may come after the block is gone or the world id
    // has changed. Each run of the effect has its own flag, so a late answer for an earlier run is
    // dropped.
    let shown = true;
    loadPlaneTags(planeId, (loaded) => {
      if (shown) setTags(loaded);
    });
    return () => {
      shown = false;
    };
  }, [planeId]);
  const edit = async () => {
    // The dot goes as soon as the block is tapped, even when the editor is then cancelled.
    clearPlaneRedPoint(planeId, PlaneRedPointType.tags);
    // The editor starts from the ids shown now and hands back the chosen tags. Any result that is
    // not an array leaves the tags alone, while an empty array is a real choice and clears them.
    const chosen = await page.pushNamed<TagModel[]>(PlaneRoutes.updateTag, {
      tagList: tags.map((tag) => tag.tagId),
    });
    if (!Array.isArray(chosen)) return;
    const before = tags;
    const next = worldTagsOf(chosen);
    setTags(next);
    const taken = await savePlaneTags(planeId, next);
    // Restores the former tags only if the refused ones are still shown, compared by identity. If
    // A was replaced by B and then by C, a late refusal of B finds C in place and leaves it. The
    // isActive check keeps a page that is no longer active from being updated.
    if (!taken && page.isActive) setTags((now) => (now === next ? before : now));
  };
  return (
    <InfoBlock label={s.interests} dot={dot} onTap={() => void edit()}>
      <span className={styles.chips}>
        {tags.map((tag, index) => (
          <span key={`${tag.tagId ?? ''}-${String(index)}`} className={styles.chip}>
            {tag.name ?? ''}
          </span>
        ))}
      </span>
    </InfoBlock>
  );
}

function InformationBody({ planeId }: { planeId: string }) {
  const s = useS();
  const plane = usePlaneRecord(planeId);
  const introductionDot = usePlaneRedPoint(planeId, PlaneRedPointType.introduction);
  const editAvatar = usePictureEdit(planeId, 'avatar');
  const editCover = usePictureEdit(planeId, 'cover');
  // The record stores a language code. A missing code, or one without a display name, shows as an
  // empty value.
  const language = plane?.language ? (languageDisplayName(plane.language) ?? '') : '';
  return (
    <DarkScaffold title={s.information}>
      <div className={styles.page}>
        <WorldPictures
          actions={{
            onAvatar: () => void editAvatar(),
            onCover: () => void editCover(),
            coverLabel: s.change_cover,
            avatarLabel: s.avatar,
          }}
        />
        <div className={styles.list}>
          <InfoItem
            label={s.plane_name}
            value={plane?.name ?? ''}
            onTap={() => {
              editName(planeId);
            }}
          />
          <InfoItem
            label={s.language}
            value={language}
            onTap={() => {
              void LanguagePickers.show().then((code) => {
                // An undefined code means no language was chosen, so nothing is written or sent.
                if (code !== undefined) void editPlaneField(planeId, 'language', code);
              });
            }}
          />
          <TagsBlock planeId={planeId} />
          <InfoBlock
            label={s.announcement}
            dot={introductionDot}
            onTap={() => {
              editIntroduction(planeId);
            }}
          >
            <p className={styles.text}>{plane?.information ?? ''}</p>
          </InfoBlock>
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The selected world's pictures, name, language, tags and introduction, each changed on its own. */
export default function PlaneInformationPage() {
  const s = useS();
  const selected = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? '');
  // Keeps the world of the first render. If the selection changes while the page is open, a dialog
  // or upload already under way still ends in the world it was started for.
  const [planeId] = useState(selected);
  return (
    <UserStoresGate title={s.information}>
      {planeId === '' ? <DarkScaffold title={s.information} /> : <InformationBody planeId={planeId} />}
    </UserStoresGate>
  );
}
