import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { SceneApi } from '@/net/scene/scene-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { RpCardTexts } from './rp-card-texts';

const DM_EVENT = 'rp_page_dm';
const REFUSED = "fail_don't_accept_DMs_from_strangers";

/** The name of the chat group a card starts: the card's name, else its OC's, else "RP". */
export function rpGroupName(card: RpDTO): string {
  if (card.name !== '') return card.name;
  const ocName = card.oc?.name ?? '';
  return ocName !== '' ? ocName : RpCardTexts.rp;
}

/** The session's extra record as JSON text: the card's OC and its owner. */
export function rpSessionExtra(card: RpDTO): string {
  const oc = card.oc;
  return JSON.stringify({
    oc: {
      ocName: oc?.name ?? null,
      url: oc ? OCModel.url(oc) : null,
      ocId: oc?.ocId ?? null,
      ocStatusId: oc?.avatars[0]?.ocStatusId ?? null,
    },
    roleId: card.appUserId,
  });
}

/** The reply's own text, or "Fail" when it brings none. */
function refusalText(reply: JsonMap): string {
  return typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : S.current.fail;
}

/** Only a plain yes counts: a reply, code 200 and status 0. */
async function acceptsStrangers(ownerId: string): Promise<boolean> {
  try {
    const reply = await ProfileAPI.getReceiveStrangerMessageStatus(ownerId);
    return reply?.code === 200 && reply.data === 0;
  } catch {
    return false;
  }
}

/**
 * Prepares a role-play chat with the card's owner, the visitor playing `chosen`: checks that the owner
 * takes strangers, makes the group of the two and registers the session. Answers the group id to open,
 * or null after saying why not. The overlay cannot be tapped away, so one start runs at a time. Does
 * nothing for the owner.
 */
export async function startRpChat(card: RpDTO, chosen: OCModel): Promise<string | null> {
  const visitor = Global.profile?.appUserId ?? '';
  const owner = card.appUserId;
  if (visitor === '' || visitor === owner) return null;
  void TLLoading.show({ dismissOnTap: false });
  try {
    if (!(await acceptsStrangers(owner))) {
      TLToast.show(RpCardTexts.noStrangers);
      TolvanAnalytics.eventTrack(DM_EVENT, { properties: { common_string: REFUSED } });
      return null;
    }
    const name = rpGroupName(card);
    const group = await GroupAPI.createRPGroup(card.rpId, name, owner, [owner, visitor]);
    const groupId = group.data === null || group.data === undefined ? '' : plainText(group.data);
    if (group.code !== 200 || groupId === '') {
      TolvanAnalytics.eventTrack(DM_EVENT, { properties: { common_string: REFUSED } });
      TLToast.show(refusalText(group));
      return null;
    }
    const session = await SceneApi.pageRpStart({
      ownNodeOcId: chosen.ocId,
      userNodeOcId: card.oc?.ocId ?? null,
      sceneId: card.sceneId,
      rpOwnerId: owner,
      sessionId: groupId,
      rpId: card.rpId,
      rpName: name,
      openingLine: card.openingLine,
      extra: rpSessionExtra(card),
    });
    const code = typeof session.code === 'number' ? session.code : 500;
    if (code >= 300) {
      TLToast.show(refusalText(session));
      return null;
    }
    TolvanAnalytics.eventTrack(DM_EVENT, { properties: { common_string: 'success' } });
    return groupId;
  } catch {
    TLToast.show(S.current.error);
    return null;
  } finally {
    TLLoading.dismiss();
  }
}
