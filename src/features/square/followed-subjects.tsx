import { useState } from 'react';
import type { FeedSubject } from '@/data/records/square/feed-subject';
import type { Subject } from '@/data/records/square/feed-data';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import styles from './square-page.module.css';

/** The strip shows this many followed subjects at most. */
export const STRIP_SUBJECTS = 5;

function asSubject(subject: FeedSubject): Subject {
  return { id: subject.id, name: subject.name, status: subject.status ?? 0 };
}

/** What the strip and its sheet need of the page. */
interface FollowedProps {
  onTapSubject: (subject: Subject) => void;
  /** Loads the followed subjects from the first page, or the next. */
  load: (more: boolean) => Promise<unknown>;
}

function AllSubjects({ onTapSubject, load }: FollowedProps) {
  const provider = useHolder('squareProvider');
  const record = useWatchHolder('squareProvider').subscribeSubjectRecord;
  const [controller] = useState(() => new RefreshController());
  const list = record?.list ?? [];
  if (!record || list.length === 0) return null;
  return (
    <div className={styles.allSubjects}>
      <TolvanRefreshLoadContainer
        refreshController={controller}
        firstRefresh={false}
        onRefresh={async () => {
          await load(false);
          controller.finishRefresh();
        }}
        onLoad={async () => {
          await load(true);
          // The record after the load: a page that brought nothing ends the footer, so a short list
          // in view does not ask again and again.
          const after = provider.subscribeSubjectRecord;
          controller.finishLoad({ noMore: !after || after.to === 0 || after.list.length <= list.length });
        }}
      >
        <div className={styles.allSubjectChips}>
          {list.map((subject) => (
            <button
              key={subject.id}
              type="button"
              className={styles.outlineChip}
              onClick={() => {
                onTapSubject(asSubject(subject));
              }}
            >
              #{subject.name}
            </button>
          ))}
        </div>
      </TolvanRefreshLoadContainer>
    </div>
  );
}

/** The followed subjects over the follow tab: the first five as chips, and the sheet with all of them. */
export function FollowedSubjectStrip(props: FollowedProps) {
  const s = useS();
  const list = useWatchHolder('squareProvider').subscribeSubjectRecord?.list ?? null;
  if (!list || list.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={s.my_followed_topic}>
      <h3 className={styles.stripTitle}>{s.my_followed_topic}</h3>
      <div className={styles.stripRow}>
        <div className={styles.stripChips}>
          {list.slice(0, STRIP_SUBJECTS).map((subject) => (
            <button
              key={subject.id}
              type="button"
              className={styles.chip}
              onClick={() => {
                props.onTapSubject(asSubject(subject));
              }}
            >
              #{subject.name}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.stripMore}
          aria-label={s.more_topic}
          onClick={() => {
            void TolvanBottomSheet.show([<AllSubjects key="all" {...props} />], { isScrollControlled: true });
          }}
        >
          <TolvanIcon icon="forward" size={dp(22)} />
        </button>
      </div>
    </section>
  );
}
