import { useUpdate } from '@/platform/registry/update-controller';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { LoadState } from '@/ui/load-state/load-state';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { HistoryRequestStatusEnum } from '../history-request-status';
import type { TIMChatLogic } from '../tim-chat-logic';
import styles from './tim-chat-page.module.css';

/** The first load's spinner, and the empty view of a chat without history. */
export function HistoryStatusView({ logic }: { logic: TIMChatLogic }) {
  useUpdate(logic, 'history_status');
  switch (logic.historyRequestStatus) {
    case HistoryRequestStatusEnum.StartNoHistory:
      return (
        <div className={styles.status} role="progressbar">
          <ButtonSpinner side={24} />
        </div>
      );
    case HistoryRequestStatusEnum.EndNoHistory:
      return (
        <div className={styles.status} data-empty-history>
          <div style={{ width: 200, height: 200 }}>
            <LoadStateLayout state={LoadState.State_Error} />
          </div>
        </div>
      );
    default:
      return null;
  }
}
