import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMWorldEditTopTipsWidget } from '@/features/groups/world-top/tim-world-edit-top-tips-widget';
import { TIMWorldTopWidget } from '@/features/groups/world-top/tim-world-top-widget';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';

/** Closing the banner tells the chat's controller that no world shows any more. */
function hideBanner(targetId: string): void {
  const live = registry.maybeFind(TIMChatInfoLogic, targetId);
  if (live) live.worldTopId = '0';
}

function PromotedWorldHeader({ info }: { info: TIMChatInfoLogic }) {
  useUpdate(info, 'update_worldTop');
  const worldId = info.worldTopId;
  return (
    <>
      {worldId && worldId !== '0' ? (
        <div style={{ padding: `${dp(8)}px ${dp(12)}px` }}>
          <TIMWorldTopWidget
            worldId={worldId}
            targetId={info.targetId}
            onClose={() => {
              hideBanner(info.targetId);
            }}
          />
        </div>
      ) : null}
      {/* The promotion entry is built here but kept hidden: admins promote from the information page. */}
      <div hidden>
        <TIMWorldEditTopTipsWidget targetId={info.targetId} />
      </div>
    </>
  );
}

/** Beyond the oldest message of a public group chat: the banner of the world the group promotes. */
export function ChatListHeader({ info }: { info: TIMChatInfoLogic }) {
  if (info.chatType !== ChatKind.PublicGroup) return null;
  return <PromotedWorldHeader info={info} />;
}
