import { useEffect } from 'react';
import { logger } from '@/core/logger/logger';
import { TIMManager } from '@/core/im/tim-manager';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { themeText } from '@/ui/text-styles';
import { DEFAULT_GUILD_ID, getPublicGroupTargetId } from '@/utils/group-utils';

/** The target id of a public group row; a row without a guild id is in the default guild. */
export function publicGroupRowTargetId(channelId: string, guildId: string | null | undefined): string {
  // An empty guild id is as good as none: it would make "c__" + the channel id.
  const known = guildId !== null && guildId !== undefined && guildId !== '';
  return getPublicGroupTargetId(channelId, { guildId: known ? guildId : DEFAULT_GUILD_ID });
}

/** Fills the public group cache from the messaging service for a group the device has not stored yet. */
async function fillFromMessaging(channelId: string, guildId: string | null | undefined): Promise<void> {
  const info = await TIMManager.instance.groupManager.getGroupInfo(
    publicGroupRowTargetId(channelId, guildId),
  );
  if (!info) return;
  await PublicGroupStorageService.updateGroupBy(channelId, {
    name: info.groupName,
    avatar: info.faceUrl,
    memberCount: info.memberCount,
  });
}

/** Props of `MyGCListItem`. */
export interface MyGCListItemProps {
  channelId: string;
  guildId?: string | null;
  /** The name the list knows; the row shows the stored record's name instead. */
  name?: string;
  /** The name's style; the theme's small title in bold when not given. */
  textStyle?: TextStyle;
}

/**
 * One public group's picture and name from the public group cache, redrawn when the stored record
 * changes; a group not stored yet is looked up in the messaging service once for each row made.
 */
export function MyGCListItem({ channelId, guildId, textStyle }: MyGCListItemProps) {
  const theme = useTheme();
  const stored = useBoxRecord(HiveUtil.getInstance().publicGroupBox, channelId);
  useEffect(() => {
    if (PublicGroupStorageService.getGroup(channelId)) return;
    fillFromMessaging(channelId, guildId).catch((error: unknown) => {
      logger.error(error);
    });
  }, [channelId, guildId]);
  const style = textStyle ? textStyleCss(textStyle) : themeText(theme, 'titleSmall', { fontWeight: 700 });
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
      <PublicGroupAvatar objectKey={stored?.avatar ?? ''} name={stored?.name ?? ''} />
      <span style={{ width: dp(17), flex: 'none' }} />
      <span
        style={{
          ...style,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {stored?.name ?? ''}
      </span>
    </span>
  );
}
