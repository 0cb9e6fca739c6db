import { KitTexts } from '../kit-texts';
import styles from './reward-card.module.css';

/** Props of the reward card. */
interface RewardCardProps {
  /** The picture of the reward; empty shows none. */
  iconPath: string;
  message: string;
  onFinish: () => void;
}

/** The card shown when a daily task's reward is claimed; only Finish leaves it. */
export function RewardCard({ iconPath, message, onFinish }: RewardCardProps) {
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{KitTexts.congratulations}</h2>
      <div className={styles.iconBox}>
        {iconPath !== '' && <img src={iconPath} alt="" width={55} height={55} />}
      </div>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.finish} onClick={onFinish}>
        {KitTexts.finish}
      </button>
    </div>
  );
}
