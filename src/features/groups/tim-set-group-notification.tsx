import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { TIMManager } from '@/core/im/tim-manager';
import { useS } from '@/l10n/use-s';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { OptimisticToggle } from '@/utils/optimistic-toggle';

/**
 * The do-not-disturb switch of a group chat: off until the messaging service says the group is muted;
 * a change shows at once and is sent without waiting for the answer, and one the service did not take
 * goes back to what it last took.
 */
export function TIMSetGroupNotification({ targetId }: { targetId: string }) {
  const s = useS();
  const [quiet, setQuiet] = useState(false);
  const [switches] = useState(() => new OptimisticToggle());
  useEffect(() => {
    let shown = true;
    TIMManager.instance.groupManager
      .getNotificationStatus(targetId)
      .then((notifies) => {
        if (shown) setQuiet(!notifies);
      })
      .catch((error: unknown) => {
        logger.error(error);
      });
    return () => {
      shown = false;
    };
  }, [targetId]);
  return (
    <ForwardButton
      text={s.do_not_disturb}
      icon="set_notification"
      switchMode
      initialSwitchValue={quiet}
      onSwitch={() => {
        void switches.tap({
          key: targetId,
          shown: quiet,
          show: setQuiet,
          send: async (value) => {
            try {
              const result = await TIMManager.instance.messageManager.setGroupReceiveMessageOpt(
                targetId,
                !value,
              );
              return result.code === 0;
            } catch (error) {
              logger.error(error);
              return false;
            }
          },
        });
      }}
    />
  );
}
