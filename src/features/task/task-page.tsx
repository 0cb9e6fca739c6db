import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { logger, printedMessage } from '@/core/logger/logger';
import { useS } from '@/l10n/use-s';
import { CoinWidget } from '@/ui/coin/coin-widgets';
import { COIN_PICTURE } from '@/ui/coin/coin-pictures';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { useElementWidth } from '../oc/list/use-element-width';
import { CHEST_PICTURES } from './chest-pictures';
import { progressFill } from './chest-progress';
import { DailyTaskManager } from './daily-task-manager';
import { TaskCard } from './task-card';
import {
  ChestStatus,
  chestStatusOf,
  currentMinutes,
  taskLists,
  type Chest,
  type TaskLists,
} from './task-lists';
import styles from './task-page.module.css';

const EMPTY: TaskLists = { tasks: [], chests: [], completedCount: 0 };

/** The reward card of a claimed task: its first award, "X " and the count. */
function showDialog(taskId: string): void {
  const award = DailyTaskManager.getInstance().tasks.get(taskId)?.awards?.[0];
  if (taskId === '' || !award) return;
  TolvanDialog.show(
    (close) => {
      close();
      logger.debug('Reward claimed!');
    },
    award.type === 'gold' ? COIN_PICTURE : '',
    `X ${award.count ?? 0}`,
  );
}

/**
 * The daily tasks: the online-time chests on a bar filled with today's minutes, and one row per other
 * task, each paying its coins when claimed. The rows are the tasks as they were when the page last built
 * its lists; the bar and the chests follow the held tasks at every draw.
 */
export default function TaskPage() {
  const s = useS();
  const manager = DailyTaskManager.getInstance();
  const [lists, setLists] = useState<TaskLists>(EMPTY);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  // Rows and chests whose claim is on its way: further taps on them do nothing.
  const claiming = useRef(new Set<string>());
  const [stripRef, width] = useElementWidth();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Builds the lists from the held tasks, then reloads them in the background for the bar and chests. */
  const rebuild = useCallback((): TaskLists => {
    const next = taskLists(manager.tasks.values());
    setLists(next);
    manager.initManifest().then(
      () => {
        if (shown.current) redraw();
      },
      (error: unknown) => {
        logger.error(`The daily tasks were not reloaded: ${printedMessage(error)}`);
      },
    );
    return next;
  }, [manager]);

  useEffect(() => {
    const getTaskList = async () => {
      if (manager.tasks.size === 0) {
        try {
          await manager.initManifest();
        } catch (error) {
          logger.error(`The daily tasks were not loaded: ${printedMessage(error)}`);
          return;
        }
        if (!shown.current) return;
      }
      rebuild();
    };
    void getTaskList();
  }, [manager, rebuild]);

  /** One claim at a time per task; a failure is logged and leaves it claimable. */
  const claim = async (taskId: string, failure: string): Promise<boolean> => {
    if (claiming.current.has(taskId)) return false;
    claiming.current.add(taskId);
    try {
      return (await manager.checkRewardClaim(taskId)) && shown.current;
    } catch (error) {
      logger.error(`${failure}${printedMessage(error)}`);
      return false;
    } finally {
      claiming.current.delete(taskId);
    }
  };

  const claimRow = async (index: number, taskId: string) => {
    if (!(await claim(taskId, 'Claim reward failed: '))) return;
    const next = rebuild();
    showDialog(next.tasks[index]?.taskId ?? '');
  };

  const claimChest = async (chest: Chest) => {
    const claimed = await claim(chest.taskId, 'Failed to claim reward: ');
    if (!shown.current) return;
    if (claimed) redraw();
    else
      setLists((held) => ({
        ...held,
        chests: held.chests.map((entry) =>
          entry.taskId === chest.taskId ? { ...entry, status: ChestStatus.available } : entry,
        ),
      }));
    if (claimed) showDialog(chest.taskId);
  };

  const minutes = currentMinutes(manager.tasks.values());
  const fill =
    width > 0
      ? progressFill(
          width,
          lists.chests.map((chest) => chest.minutes),
          minutes,
        )
      : 0;
  return (
    <DarkScaffold title={s.dailyTask} actions={<CoinWidget />}>
      <div className={styles.body}>
        <p className={styles.available}>{s.availableEvery}</p>
        <div ref={stripRef} className={styles.strip}>
          <div className={styles.track} />
          <div className={styles.fill} style={{ width: fill }} data-testid="chest-fill" />
          <div className={styles.chests}>
            {lists.chests.map((chest) => {
              const status = chestStatusOf(manager.tasks.get(chest.taskId), chest.status);
              return (
                <div key={chest.taskId} className={styles.chest} data-status={status}>
                  <button
                    type="button"
                    className={styles.chestButton}
                    aria-label={chest.label}
                    disabled={status !== ChestStatus.available}
                    onClick={() => void claimChest(chest)}
                  >
                    <img src={CHEST_PICTURES[status]} alt="" width={50} height={50} />
                  </button>
                  <span className={styles.dot} data-testid="chest-dot" />
                  <span>{chest.label}</span>
                </div>
              );
            })}
          </div>
        </div>
        <p className={styles.summary}>{s.taskCompleteToday(lists.completedCount, lists.tasks.length)}</p>
        <div className={styles.rows}>
          {lists.tasks.map((task, index) => (
            <TaskCard
              key={task.taskId ?? index}
              task={task}
              index={index}
              onClaim={(taskId) => claimRow(index, taskId)}
            />
          ))}
        </div>
      </div>
    </DarkScaffold>
  );
}
