/*
 * Shows one channel's settings and sends each change to the server as it is made. The page
 * component validates the route arguments, then ChannelSetting keeps a working copy of the channel
 * that the rows display. Name, avatar and background all end in edit, which updates the copy first
 * and restores the old values if the server refuses. Deleting runs through the more button, a
 * sheet and a confirmation, and then leaves the page. Steps that resume after a wait check isShown
 * before touching the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useS } from '@/l10n/use-s';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FilePrefix } from '@/utils/utils-path';
import { backToRoute } from '../back-to-route';
import { channelNameRefusal, PLANE_GROUP_LIST_ROUTE } from '../create/plane-group-creation';
import { PlaneGroupBackGroundWidget } from '../plane-group-back-ground-widget';
import { getHivePlanePermission, refetchPlanePermission } from '../plane-permission-writer';
import { MANAGE_GROUPS_BIT } from '../permissions/permission-bits';
import { hasBit } from '../permissions/permission-calculator';
import { channelArgument, fromPageArgument, type NamedChannel } from './channel-argument';
import { deleteChannel, editChannel, valuesBefore, type ChannelChange } from './channel-edit';
import { pickChannelPicture } from './channel-pictures';
import { HOME_ROUTE, OVERRIDE_LIST_ROUTE } from './channel-routes';
import { showDeleteSheet } from '../delete-sheet';
import styles from './channels.module.css';

const track = (event: AnalyticsEvent, map?: Record<string, string>) => {
  TolvanAnalytics.eventTrack2(event, { map });
};

/** A channel's settings: name, avatar, chat background, its role overrides, and deleting it for managers. */
export default function PlaneGroupSettingPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Arguments are read once, so a re-render with other arguments does not replace the channel
  // being edited.
  const [channel] = useState(() => channelArgument(args));
  const [fromPage] = useState(() => fromPageArgument(args));
  if (channel) return <ChannelSetting initial={channel} fromPage={fromPage} pageArguments={args} />;
  return (
    <DarkScaffold title={s.edit_group_information}>
      <p className={styles.missing}>{s.error}</p>
    </DarkScaffold>
  );
}

function SettingRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children?: React.ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      <TolvanIcon icon="forward" />
    </button>
  );
}

/**
 * Receives a channel already checked by the page above, so its state and hooks never deal with a
 * missing one. `initial` only seeds the state; later edits live in `channel`.
 */
function ChannelSetting({
  initial,
  fromPage,
  pageArguments,
}: {
  initial: NamedChannel;
  fromPage: string | undefined;
  pageArguments: unknown;
}) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const [channel, setChannel] = useState(initial);
  // Read once: the more button does not follow later changes of the stored world power.
  const [worldMask] = useState(() => getHivePlanePermission(initial.planeId)?.power ?? 0n);
  // A ref rather than state: it changes at once, so a second call before the next render already
  // sees it, and setting it causes no render.
  const saving = useRef(false);
  const isShown = () => page.isActive;
  // The ids come from `initial`, not from the edited copy, so the effect below does not run again
  // when a name or picture changes.
  const { planeGroupId, planeId } = initial;
  const groupId = { groupId: planeGroupId };

  useEffect(() => {
    // The chat reads the user's channel power for sending; the one writer stores it (creator: every right).
    void refetchPlanePermission({ planeId, objectId: planeGroupId }).stored;
  }, [planeId, planeGroupId]);

  /** One change at a time: shown at once, put back on the page when the server does not take it. */
  const edit = async (change: ChannelChange) => {
    // A change that arrives while another is being sent is dropped, not queued.
    if (saving.current) return;
    saving.current = true;
    // Only the fields named in the change are remembered. Changing the name from "A" to "B" keeps
    // { name: "A" }, and a refusal puts back just that field and leaves the others alone.
    const before = valuesBefore(channel, change);
    setChannel((current) => ({ ...current, ...change }));
    try {
      const taken = await editChannel(channel, change);
      if (!taken && isShown()) setChannel((current) => ({ ...current, ...before }));
    } finally {
      // Released in finally, since a send that throws would otherwise block further edits for as
      // long as the page lives.
      saving.current = false;
    }
  };

  const onName = () => {
    track(AnalyticsEvent.plane_group_name, groupId);
    TolvanDialog.showSingleLineTextField(
      (text) => {
        // A refused name is reported by toast and never reaches edit, so neither the confirm event
        // nor a request is sent for it.
        const refusal = channelNameRefusal(text);
        if (refusal !== null) {
          TLToast.show(refusal);
          return;
        }
        track(AnalyticsEvent.plane_group_name_confirm, groupId);
        void edit({ name: text });
      },
      s.group_name,
      {
        // The dialog hands its own close function to onCancel, so the handler has to call it after
        // tracking.
        onCancel: (close) => {
          track(AnalyticsEvent.plane_group_name_cancel, groupId);
          close();
        },
      },
    );
  };

  // Shared by both pictures: pick, upload, then save the uploaded key under `key`. With "headUrl"
  // the change becomes { headUrl: uploaded }. Nothing is saved if the user picks nothing, the
  // upload answers null, or the page is no longer shown after either wait.
  const onPicture = async (
    key: 'headUrl' | 'backgroundUrl',
    ratio: { ratioX: number; ratioY: number },
    prefix: FilePrefix,
    confirmMap: Record<string, string>,
  ) => {
    // Checked before the picker opens, so the user does not choose a picture while another change
    // is being sent. The flag is not held during picking or uploading; edit takes it only for the
    // save.
    if (saving.current) return;
    const picked = await pickChannelPicture(ratio, prefix);
    if (!picked || !isShown()) return;
    track(AnalyticsEvent.plane_group_confirm, confirmMap);
    const uploaded = await picked.upload();
    if (uploaded !== null && isShown()) await edit({ [key]: uploaded });
  };
  const onAvatar = () => {
    track(AnalyticsEvent.plane_group_avatar);
    void onPicture('headUrl', { ratioX: 150, ratioY: 150 }, FilePrefix.WorldGroupAvatar, {
      name: channel.name ?? '',
      ...groupId,
    });
  };
  // The ratio is that of the browser window at the moment of the tap, while the avatar uses 150 to
  // 150, a square.
  const onScene = () => {
    track(AnalyticsEvent.plane_group_background_image);
    void onPicture(
      'backgroundUrl',
      { ratioX: window.innerWidth, ratioY: window.innerHeight },
      FilePrefix.WorldGroupCover,
      { backgroundUrl: channel.backgroundUrl ?? '', ...groupId },
    );
  };

  const onDelete = async (closeSheet: () => void) => {
    track(AnalyticsEvent.plane_setting_group_delete);
    // Compared with true, so any other answer counts as a cancel. The sheet is then left open, as
    // closeSheet is called only after a successful delete.
    if ((await TolvanDialog.showConfirm(s.delete_world_group)) !== true) {
      track(AnalyticsEvent.plane_setting_group_delete_cancel);
      return;
    }
    track(AnalyticsEvent.plane_setting_group_delete_confirm);
    // A tap cannot dismiss the overlay, which keeps the page covered until the delete has been
    // answered.
    await TLLoading.show({ dismissOnTap: false });
    let deleted = false;
    try {
      deleted = await deleteChannel(planeGroupId);
    } finally {
      TLLoading.dismiss();
    }
    if (!deleted || !isShown()) return;
    closeSheet();
    // Coming from the chat, the way back leads home, because that chat belongs to the channel just
    // deleted. Any other origin, a missing one included, leads to the channel list.
    backToRoute(navigator, page, fromPage === 'chat' ? HOME_ROUTE : PLANE_GROUP_LIST_ROUTE);
  };
  const onMore = () => {
    track(AnalyticsEvent.plane_setting_group_more);
    showDeleteSheet(onDelete);
  };

  return (
    <DarkScaffold
      title={s.edit_group_information}
      actions={
        hasBit(worldMask, MANAGE_GROUPS_BIT) ? (
          <OcAppBarButton icon="more" label={s.more} onTap={onMore} />
        ) : undefined
      }
    >
      <div className={styles.settings}>
        <SettingRow label={s.group_name} onTap={onName}>
          <span className={styles.valueText}>{channel.name ?? ''}</span>
        </SettingRow>
        <SettingRow label={s.group_avatar} onTap={onAvatar}>
          <PublicGroupAvatar
            size={{ width: 36, height: 36 }}
            objectKey={channel.headUrl ?? ''}
            name={channel.name ?? ''}
            fontSize={12}
          />
        </SettingRow>
        <SettingRow label={s.group_background_image} onTap={onScene}>
          <PlaneGroupBackGroundWidget
            planeGroupId={planeGroupId}
            size={{ width: 36, height: 36 }}
            chatMode={false}
          />
        </SettingRow>
        <SettingRow
          label={s.group_permissions}
          onTap={() => {
            track(AnalyticsEvent.plane_group_permission_setting);
            // Passes on the arguments this page was opened with, not the edited copy; the
            // permission page reads its channel from them in the same way.
            void page.pushNamed(OVERRIDE_LIST_ROUTE, pageArguments);
          }}
        />
      </div>
    </DarkScaffold>
  );
}
