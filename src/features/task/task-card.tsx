import { logger } from '@/core/logger/logger';
import { TaskStatus, type Task } from '@/data/records/economy/task';
import { ThreeStatusButton } from '@/ui/buttons/three-status-button';
import { CoinGlyph } from '@/ui/coin/coin-glyphs';
import { DailyTaskManager } from './daily-task-manager';
import styles from './task-page.module.css';

/** The button of each row status: its state, its text and whether it claims. */
function buttonOf(status: number | null): { state: number; label: string } {
  if (status === TaskStatus.claimable) return { state: 1, label: 'Receive' };
  if (status === TaskStatus.claimed) return { state: 2, label: 'Done' };
  return { state: 0, label: 'Not Done' };
}

/** Props of `TaskCard`. */
interface TaskCardProps {
  task: Task;
  index: number;
  /** Claims the row's reward; the page keeps further taps from claiming twice. */
  onClaim: (taskId: string) => Promise<unknown>;
}

/** One daily task: its number, name and coins, and the button that claims its reward when it is done. */
export function TaskCard({ task, index, onClaim }: TaskCardProps) {
  const { state, label } = buttonOf(task.status);
  const taskId = task.taskId ?? '';
  const onTap = () => {
    if (state === 1 && taskId !== '') return onClaim(taskId);
    logger.debug(`task ${taskId} is ${label}`);
    return undefined;
  };
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <span className={styles.name}>{`${index + 1}. ${task.taskName ?? ''}`}</span>
        <span className={styles.reward}>
          <CoinGlyph size={20} />
          {DailyTaskManager.getInstance().getTaskCoin(taskId)}
        </span>
      </div>
      <ThreeStatusButton status={state} width={128} height={40} label={label} onTap={onTap} />
    </div>
  );
}
