import { ChatKind } from '@/core/im/tim-chat-type';
import { cssColor } from '@/core/theme/color';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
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

/**
 * The layer behind the chat bar and the messages, by the chat's kind: a direct or role-play chat's scene
 * under a dimming black, else the plain dark colour.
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
  return <Plain />;
}
