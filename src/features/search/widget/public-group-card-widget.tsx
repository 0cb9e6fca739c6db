import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { replyErrorText } from '@/features/groups/group-outcomes';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { getShowLanguagesText } from '@/ui/language-picker/show-languages-text';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { getPublicGroupTargetId } from '@/utils/group-utils';
import { CustomWrap } from './custom-wrap';
import { groupCardChips, sharedTagsFirst, tagNames } from './public-group-chips';
import { mapsOf } from './user-card-chips';
import styles from './search-cards.module.css';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

interface GroupFacts {
  channelId: string;
  guildId: string | null;
  name: string;
  avatar: string | null;
  count: number;
  minAge: number;
  /** The group's tag names, those the signed-in user shares first. */
  tagNames: string[];
  language: string | null;
  bio: string | null;
}

function factsOf(group: JsonMap): GroupFacts | null {
  const channelId = textOf(group.channelId);
  const tags = mapsOf(group.tagList);
  const minAge = group.minAge ?? 0;
  if (!channelId || !tags || typeof minAge !== 'number') return null;
  return {
    channelId,
    guildId: textOf(group.guildId),
    name: textOf(group.name) ?? 'group',
    avatar: textOf(group.avatar),
    count: typeof group.count === 'number' ? group.count : 0,
    minAge,
    tagNames: tagNames(sharedTagsFirst(tags, Global.userOwnerTags)),
    language: textOf(group.language),
    bio: textOf(group.bio),
  };
}

function openChat({ channelId, guildId }: GroupFacts): void {
  const targetId = guildId
    ? getPublicGroupTargetId(channelId, { guildId })
    : getPublicGroupTargetId(channelId);
  TIMChatGlobalLogic.logic.gotoChat('groupSearch', targetId, { pushNamedAndRemoveUntil: true });
}

function MemberCount({ count }: { count: number }) {
  const s = useS();
  if (count <= 0) return null;
  return (
    <span className={styles.small} style={{ fontSize: dp(12) }}>
      {s.member_count(count)}
    </span>
  );
}

/** The sheet's languages and description, each only when the group has one. */
function SheetLines({ group }: { group: GroupFacts }) {
  const languages = getShowLanguagesText(group.language);
  return (
    <>
      {group.tagNames.length > 0 && (
        <span className={styles.tagLine} style={{ fontSize: dp(12) }}>
          {`#${group.tagNames.join(' #')}`}
        </span>
      )}
      {languages !== '' && (
        <span className={styles.languages} style={{ fontSize: dp(12) }}>
          {languages}
        </span>
      )}
      {group.bio && (
        <p className={styles.bio} style={{ fontSize: dp(12), maxHeight: 160 }}>
          {group.bio}
        </p>
      )}
    </>
  );
}

function JoinSheet({ group }: { group: GroupFacts }) {
  const s = useS();
  const join = async () => {
    const reply = await PublicGroupAPI.joinPublicGroup([group.channelId]).catch(() => null);
    const joined = reply?.code === 200;
    if (joined) openChat(group);
    else TLToast.showResponseErrorMsg(typeof reply?.code === 'number' ? reply.code : null);
    TolvanAnalytics.eventTrack('find_recommend_joined_click', {
      properties: {
        groupId: group.channelId,
        groupName: group.name,
        from: 'suggestion',
        // The code and message of a refusal, never the whole reply.
        error: joined ? null : reply ? replyErrorText(reply) : 'no reply',
      },
    });
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10), padding: dp(20) }}
    >
      <PublicGroupAvatar objectKey={group.avatar} name={group.name} size={{ width: 78, height: 78 }} />
      <span className={styles.name} style={{ fontSize: dp(18), maxWidth: '100%' }}>
        {group.name}
      </span>
      <MemberCount count={group.count} />
      <SheetLines group={group} />
      {/* One join at a time: a second tap would open the chat a second time over the first. */}
      <RoundedRectangleButton label={s.join} onTap={join} loadingWhenAsyncAction />
    </div>
  );
}

/** Takes the user into the group: a member to its chat, anyone else to its sheet with "Join". */
async function enter(group: GroupFacts): Promise<void> {
  await TLLoading.show();
  const reply = await PublicGroupAPI.userIsExistGC(group.channelId).catch(() => null);
  TLLoading.dismiss();
  if (reply?.code === 200 && reply.data !== null && reply.data !== undefined) {
    openChat(group);
    return;
  }
  void TolvanBottomSheet.show([<JoinSheet key="join" group={group} />], { isScrollControlled: true });
}

/** Props of `PublicGroupCardWidget`. */
export interface PublicGroupCardWidgetProps {
  group: JsonMap;
  onTap?: (channelId: string) => void;
}

/** A public group's card: avatar, name, member count, age marker and tags; a tap takes the user in. */
export function PublicGroupCardWidget({ group, onTap }: PublicGroupCardWidgetProps) {
  const facts = factsOf(group);
  if (!facts) return null;
  const chips = groupCardChips(facts.minAge, facts.tagNames);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.wrapping}`}
      style={{ padding: dp(10) }}
      aria-label={facts.name}
      onClick={() => {
        onTap?.(facts.channelId);
        void enter(facts);
      }}
    >
      <PublicGroupAvatar objectKey={facts.avatar} name={facts.name} size={{ width: 44, height: 44 }} />
      <span className={styles.column} style={{ marginLeft: dp(10) }}>
        <span className={styles.name} style={{ maxWidth: dp(160), fontSize: dp(14) }}>
          {facts.name}
        </span>
        <MemberCount count={facts.count} />
      </span>
      {chips && (
        <span className={styles.groupChips} style={{ marginTop: dp(8) }}>
          <CustomWrap items={chips} width={280} lineSpacing={4} spacing={4} maxLine={1} />
        </span>
      )}
    </button>
  );
}
