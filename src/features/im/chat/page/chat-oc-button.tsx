import { TIMInputBarOCBtn } from '@/features/composer/tim-input-bar-oc-btn';
import { useUpdate } from '@/platform/registry/update-controller';
import { hasOCImage } from '../chosen-oc';
import type { TIMChatInfoLogic } from '../tim-chat-info-logic';

/** The composer's OC button of one chat: the OC the user speaks as here, and the way to switch it. */
export function ChatOCButton({ info }: { info: TIMChatInfoLogic }) {
  useUpdate(info, 'oc_update');
  const oc = info.userOCModel;
  const image = hasOCImage(oc) ? oc.appOCStatusVO?.url : undefined;
  return <TIMInputBarOCBtn image={image} showUserAvatar={!image} onTap={() => void info.onSwitchOC()} />;
}
