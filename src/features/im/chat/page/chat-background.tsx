import { useCallback } from 'react';
import { ChatKind } from '@/core/im/tim-chat-type';
import { cssColor } from '@/core/theme/color';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { PlaneGroupBackGroundWidget } from '@/features/planes/plane-group-back-ground-widget';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { dp } from '@/platform/units/units';
import { getPlaneGroupIdByTGTargetId } from '@/utils/group-utils';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { useBoxRecord } from '../../conversation/rows/use-box-record';
import { GroupType } from '../tim-chat-global-logic';
import styles from './chat-background.module.css';

/** The plain dark colour behind chats without a picture. */
export const PLAIN_CHAT_BACKGROUND = 0xff303033;

/** Black at half opacity over a picture, so the messages stay readable. */
const DIM = 'rgba(0, 0, 0, 0.5)';

/** Direct chats and role-play chats show their scene. */
function showsScene(chatType: number, groupType: string): boolean {
  return chatType === ChatKind.Direct || (chatType === ChatKind.FriendGroup && groupType === GroupType.Work);
}

function Plain() {
  return (
    <div
      className={styles.layer}
      style={{ background: cssColor(PLAIN_CHAT_BACKGROUND) }}
      data-chat-background="plain"
    />
  );
}

/** Nothing while the scene loads or when it fails: the plain colour under it shows. */
const NO_PICTURE = <span />;

/** The chat's scene, followed as scene cards store another one; the plain colour without one. */
function Scene({ targetId }: { targetId: string }) {
  const box = HiveUtil.getInstance().commonBox;
  const key = CommonDbKey.directChatScene(targetId);
  useBoxRecord(box, key);
  const scene = commonText(box, key);
  if (!scene) return <Plain />;
  return (
    <>
      <Plain />
      <div className={styles.layer} data-chat-background="scene" data-scene={scene}>
        <QiniuImageLoader
          url={scene}
          size={ImageSize.S}
          fit="cover"
          placeholder={NO_PICTURE}
          errorWidget={NO_PICTURE}
        />
      </div>
      <div className={styles.layer} style={{ background: DIM }} data-chat-dim />
    </>
  );
}

/** Fully transparent: the composer's bar over a channel's picture. */
const TRANSPARENT = 0x00000000;

/** The screen's size in design units, which the channel background takes. */
function screenInDesignUnits(): { width: number; height: number } {
  const { width, height } = screenAdapter.screenSize;
  return { width: width / dp(1), height: height / dp(1) };
}

/** A world channel's own picture, veiled, with the composer's bar made see-through over it. */
function ChannelBackground({ targetId, planeGroupId }: { targetId: string; planeGroupId: string }) {
  const onBackground = useCallback(() => {
    const input = TimInputBarLogic.inputBarLogic(targetId);
    if (input) input.barColor = TRANSPARENT;
  }, [targetId]);
  return (
    <div className={styles.layer} data-chat-background="channel">
      <PlaneGroupBackGroundWidget
        planeGroupId={planeGroupId}
        size={screenInDesignUnits()}
        chatMode
        onBackground={onBackground}
      />
    </div>
  );
}

/**
 * The layer behind the chat bar and the messages, by the chat's kind: a direct or role-play chat's scene
 * under a dimming black, a world channel's picture (nothing without one or without a channel id), else the
 * plain dark colour.
 */
export function ChatBackground({
  targetId,
  chatType,
  groupType,
}: {
  targetId: string;
  chatType: number;
  groupType: string;
}) {
  if (showsScene(chatType, groupType)) return <Scene targetId={targetId} />;
  if (chatType !== ChatKind.PlaneGroup) return <Plain />;
  const planeGroupId = getPlaneGroupIdByTGTargetId(targetId);
  return planeGroupId ? <ChannelBackground targetId={targetId} planeGroupId={planeGroupId} /> : null;
}
