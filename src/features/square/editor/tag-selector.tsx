/*
 * Renders the subject selector and opens it as a modal sheet. The panel holds no choice of its
 * own: a TagSelectorController changes the caller's `chosen` array in place, reports it through
 * `onChanged` and notifies the panel to redraw. While the trimmed search text is non-empty the
 * panel offers a new subject and the search results; otherwise it shows the chosen subjects and
 * the hot ones. Hot subjects come from the square provider, which is asked to load them when the
 * panel mounts.
 */
import { useEffect, useState } from 'react';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { FeedSubject } from '@/data/records/square/feed-subject';
import { useS } from '@/l10n/use-s';
import { SquareRepository } from '@/net/square/square-repository';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { modalStack } from '@/ui/modal/modal-stack';
import { PostTagSelectedView } from '../post-tag-selected-view';
import { MAX_SUBJECTS, type ChosenSubject } from './chosen-subjects';
import { TagSelectorController } from './tag-selector-controller';
import styles from './tag-selector.module.css';

/** A hot subject's row: "#", the name and its post count. */
function PostTagView({
  subject,
  onChoose,
}: {
  subject: FeedSubject;
  onChoose: (subject: FeedSubject) => void;
}) {
  // The count falls back to 0 when the subject carries no `posts` record, so the row still shows a
  // number.
  return (
    <button
      type="button"
      className={styles.row}
      style={{ minHeight: dp(47) }}
      onClick={() => {
        onChoose(subject);
      }}
    >
      <span className={styles.hash}>#</span>
      <span className={styles.rowName}>{subject.name}</span>
      <span className={styles.rowCount}>{subject.posts?.count ?? 0}</span>
    </button>
  );
}

interface TagSelectorProps {
  /**
   * The caller's own array, changed in place; a copy passed here would leave the caller's list
   * untouched.
   */
  chosen: ChosenSubject[];
  /**
   * Called after an addition or removal with the same array as `chosen`, so comparing references
   * shows no change. A refused sixth subject does not trigger it.
   */
  onChanged: (list: ChosenSubject[]) => void;
  onClose: () => void;
}

/** Chooses up to 5 subjects: hot ones, search results, or a new one from the typed text. */
export function TagSelector({ chosen, onChanged, onClose }: TagSelectorProps) {
  const s = useS();
  const provider = useHolder('squareProvider');
  const hot = useWatchHolder('squareProvider', (holder) => holder.hotFeedSubjects);
  // The initializer runs on the first render only, so the field text and results survive redraws.
  // It also means the controller keeps the first `chosen` and `onChanged`; passing different ones
  // later has no effect. The search function is handed over detached from SquareRepository, so it
  // must not rely on `this`.
  const [controller] = useState(
    () => new TagSelectorController(chosen, onChanged, SquareRepository.searchSubject),
  );
  // Redraws the panel on each controller notification. React cannot see the in-place changes to
  // `chosen` or the controller's fields, so without this the screen would go stale.
  useListenable(controller);
  useEffect(() => {
    // The returned promise is ignored; the rows are drawn from `hotFeedSubjects`, which the panel
    // watches on the same provider.
    void SquareRepository.getHotSubject(provider);
  }, [provider]);

  return (
    <div className={styles.panel} role="dialog" aria-label={s.add_topic}>
      <div
        className={styles.inner}
        role="presentation"
        onClick={(event) => {
          // Clicks on children bubble up to this handler too. The target check limits the blur to
          // the container's own empty area, so tapping a button or the field does not take the
          // focus away.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <span className={styles.handle} aria-hidden="true" />
        <header className={styles.header}>
          <h2 className={styles.title}>{s.add_topic}</h2>
          <button type="button" className={styles.close} aria-label={s.close} onClick={onClose}>
            <TolvanIcon icon="cancel_circle" size={dp(24)} />
          </button>
        </header>
        <label className={styles.search}>
          <TolvanIcon icon="search_gray" size={dp(20)} />
          <input
            className={styles.field}
            value={controller.field}
            placeholder={s.add_topic_placeholder}
            aria-label={s.add_topic_placeholder}
            onChange={(event) => {
              // The controller may shorten the text: with 20 characters in the field, a 21st is
              // cut and `controller.field` stays as it was. Writing the answer back puts the input
              // in step with the controller within the same event.
              const shown = controller.textOnChange(event.target.value);
              if (shown !== event.target.value) event.target.value = shown;
            }}
          />
        </label>
        {controller.searching ? (
          <section className={styles.view} style={{ minHeight: dp(250), maxHeight: '85vh' }}>
            <h3 className={styles.section}>{s.create_new_topic}</h3>
            {controller.keyword !== '' && (
              <div className={styles.chips}>
                <button
                  type="button"
                  className={styles.chip}
                  onClick={() => {
                    // The subject is made from the trimmed field, which equals the keyword on the
                    // chip while this section is shown. Afterwards the field is cleared and the
                    // panel returns to the chosen list, even when the limit refused the subject.
                    controller.createNewSubject();
                  }}
                >
                  #{controller.keyword}
                </button>
              </div>
            )}
            <h3 className={styles.section}>{s.more_topic}</h3>
            <div className={styles.chips}>
              {controller.results.map((subject) => (
                <button
                  key={subject.id}
                  type="button"
                  className={styles.chip}
                  onClick={() => {
                    // Unlike a tap on a hot subject, this also clears the field, which closes the
                    // results and brings the chosen list back.
                    controller.addSubjectFromSearched(subject);
                  }}
                >
                  #{subject.name}
                </button>
              ))}
            </div>
          </section>
        ) : (
          <section className={styles.view} style={{ minHeight: dp(250), maxHeight: '75vh' }}>
            <h3 className={styles.section}>
              {s.selected_topic} {controller.chosen.length}/{MAX_SUBJECTS}
            </h3>
            {controller.chosen.length > 0 && (
              <div className={styles.chips}>
                {controller.chosen.map((subject, index) => (
                  <PostTagSelectedView
                    key={index}
                    subject={subject}
                    onRemove={() => {
                      // Removal goes by subject, not by place: with two equal chips the first one
                      // goes, whichever was tapped. As duplicates are possible, the chips are
                      // keyed by index.
                      controller.remove(subject);
                    }}
                  />
                ))}
              </div>
            )}
            <h3 className={styles.section}>{s.hot_topic}</h3>
            <div className={styles.hotList}>
              {hot.map((subject) => (
                <PostTagView
                  key={subject.id}
                  subject={subject}
                  onChoose={(one) => {
                    // The panel stays on this section, so several subjects can be added in a row.
                    // A second tap on the same row adds it again, and a tap at the limit only
                    // shows the toast.
                    controller.addSubject(one);
                  }}
                />
              ))}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}

/** Opens the selector in a sheet of 95 % of the screen over the editor's chosen list. */
export function openTagSelectorSheet(
  chosen: ChosenSubject[],
  onChanged: (list: ChosenSubject[]) => void,
): void {
  // The sheet yields no result, hence `never`. Choices reach the caller through `chosen` and
  // `onChanged` as they are made, so dismissing the sheet keeps them just as the close button
  // does.
  void modalStack.show<never>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#1c1c1e', topRadius: dp(36) },
    (close) => (
      <TagSelector
        chosen={chosen}
        onChanged={onChanged}
        onClose={() => {
          // The wrapper drops the click event that the button would otherwise pass on to `close`.
          close();
        }}
      />
    ),
  );
}
