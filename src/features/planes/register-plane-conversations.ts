import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneGroupConLogic } from './plane-group-con-logic';

let registered = false;

/**
 * A world's channel counts end with the world (left, deleted, removed from) and all of them with the
 * session, so no badge of a world the user is no longer in comes back.
 */
export function registerPlaneConversations(): void {
  if (registered) return;
  registered = true;
  HiveUtil.getInstance().addPlaneRemovedListener((planeId) => {
    PlaneGroupConLogic.removeWorldConversationLogic(planeId);
  });
  clearAtSignOut('world channel counts', () => {
    PlaneGroupConLogic.removeAll();
  });
}
