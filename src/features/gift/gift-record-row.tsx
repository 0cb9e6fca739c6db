/*
 * Draws one gift history row by joining two sources: the entry carries sender and time, while the
 * catalogue supplies the picture and name for the gift's type.
 */
import { UserAvatar } from '@/ui/image/user-avatar';
import { formateDateLocal } from '@/utils/relative-time';
import { GiftCataloguePicture, useGiftResource } from './gift-catalogue-picture';
import type { GiftRecordEntry } from './gift-record-entry';
import { GiftTexts } from './gift-texts';
import styles from './gift-record-page.module.css';

/** One received gift: its picture and name, "From", the sender's name, how long ago, and their avatar. */
export function GiftRecordRow({ entry }: { entry: GiftRecordEntry }) {
  // A type the catalogue does not hold leaves the name blank, but the row still renders, so each
  // entry keeps its place and height in the fixed-height list.
  const resource = useGiftResource(entry.type);
  return (
    <div className={styles.row} data-testid="gift-record-row">
      <GiftCataloguePicture resource={resource} width={48} height={48} />
      <span className={styles.giftName}>{resource?.giftName ?? ''}</span>
      <span className={styles.from}>{GiftTexts.from}</span>
      <span className={styles.sender}>
        <span className={styles.senderName}>{entry.senderName || GiftTexts.unknown}</span>
        <span className={styles.age}>{formateDateLocal(entry.time ?? 0)}</span>
      </span>
      <UserAvatar objectKey={entry.senderAvatar} size={48} />
    </div>
  );
}
