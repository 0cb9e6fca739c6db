import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { newPlaneGroup, PlaneGroup } from '@/data/boxes/plane/plane-group';
import { isJsonMap } from '@/data/json/json';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { getPlaneGroupTargetId } from '@/utils/group-utils';
import { validate, ValidateType } from '@/utils/validate';

/** The world's channel list, which reloads when the creation page it opened closes. */
export const PLANE_GROUP_LIST_ROUTE = 'lib/page/plane/plane_group_list_page';

/** Channel names take up to 51 UTF-8 bytes. */
const CHANNEL_NAME_BYTES = 51;

/** Why a typed channel name is refused, as its toast; null for a name that may be sent. */
export function channelNameRefusal(name: string): string | null {
  switch (validate(name, { maxLength: CHANNEL_NAME_BYTES })) {
    case ValidateType.Empty:
      return S.current.must_not_be_empty;
    case ValidateType.TooShort:
      return S.current.name_too_short;
    case ValidateType.TooLong:
      // The text users know, though the limit is 51 bytes.
      return S.current.oc_name_too_long('50');
    case ValidateType.OK:
      return null;
  }
}

/** What the channel creation page has gathered and where it was opened from. */
export interface ChannelDraft {
  name: string;
  /** The uploaded avatar key, null while none. */
  headUrl: string | null;
  /** The route argument "from", when one was given. */
  from: string | undefined;
}

/** How the creation reaches the page it started on. */
export interface ChannelCreationPage {
  isShown(): boolean;
  close(): void;
}

/** The channel is made: back to the channel list that opened the page, or into the new channel's chat. */
function opened(data: unknown, planeId: string, draft: ChannelDraft, page: ChannelCreationPage): void {
  TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_home_group_tap_create);
  TLToast.show(S.current.success);
  const decoded = PlaneGroup.fromJson(isJsonMap(data) ? data : null);
  if (!decoded.ok) logger.error(`The created channel could not be read: ${decoded.error}`);
  if (!page.isShown()) return;
  if (draft.from !== undefined) {
    if (draft.from === PLANE_GROUP_LIST_ROUTE) page.close();
    return;
  }
  const channelId = decoded.ok ? (decoded.value.planeGroupId ?? '') : '';
  TIMChatGlobalLogic.logic.gotoChat('groupCreate', getPlaneGroupTargetId(channelId, planeId));
}

let running = false;

/** "Create Group" in the selected world; one creation at a time. */
export async function createPlaneGroup(draft: ChannelDraft, page: ChannelCreationPage): Promise<void> {
  const selected = mountedProviders()?.get('homeProvider').selectPlane;
  if (running || draft.name === '' || !selected) return;
  const refusal = channelNameRefusal(draft.name);
  if (refusal !== null) {
    TLToast.show(refusal);
    return;
  }
  const planeId = selected.planeId ?? '';
  running = true;
  try {
    const reply = await PlaneAPI.addPlaneGroup(
      PlaneGroup.toJson(newPlaneGroup({ headUrl: draft.headUrl, name: draft.name, planeId })),
    ).catch((error: unknown) => {
      logger.error(`Channel creation: ${String(error)}`);
      return null;
    });
    // A request that got no reply leaves the page as it was, for another try.
    if (!reply) return;
    if (reply.code === 200) opened(reply.data, planeId, draft, page);
    // A request that got no reply at all has no code to tell.
    else if (typeof reply.code === 'number') TLToast.showResponseErrorMsg(reply.code);
  } finally {
    running = false;
  }
}
