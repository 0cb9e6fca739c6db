/*
 * Shows the second step of the card editor, working on the state object that the first step passed
 * in its arguments. Edits go straight into that object, which notifies the page to draw again, so
 * they are still there after going back. Tag suggestions are fetched once the page is up, and Done
 * hands the state with the route handle and the navigator to the save code.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { readInfoArgs } from './editor-arguments';
import { checkCardName, mayChooseModerate, sameTags } from './rp-card-editor-checks';
import { MODERATE, RpCardEditorLogic, SAFE } from './rp-card-editor-logic';
import { onDone } from './rp-card-save';
import { showRpTagSheet } from './rp-tag-sheet';
import { RpEditorTexts } from './rp-editor-texts';
import styles from './rp-card-editor.module.css';

/** Route "rp_card_editor_info_page": the card's name, rating and tags, and Done. */
export default function RpCardEditorInfoPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the page keeps the arguments it was opened
  // with even if it is rendered again with others.
  const [given] = useState(() => readInfoArgs(args));
  // Without step one's state the page shows an empty form whose Done does nothing.
  const [logic] = useState(() => given?.logic ?? new RpCardEditorLogic());
  // The logic is a mutable object that React does not watch; without this subscription a new name,
  // rating or tag would be stored but not drawn.
  useListenable(logic);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);

  // The cleanup clears the flag, so a reply that arrives after the page is gone is dropped. A
  // failed fetch is swallowed and leaves the suggestions empty.
  useEffect(() => {
    let shown = true;
    logic.fetchRPTags().then(
      (tags) => {
        if (shown) setSuggestions(tags);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [logic]);

  // A refused name leaves the stored one as it was; the check itself changes nothing.
  const askName = () => {
    TolvanDialog.showSingleLineTextField((typed) => {
      const check = checkCardName(typed);
      if (check.kind === 'refused') TLToast.show(check.toast);
      else logic.setName(check.name);
    }, RpEditorTexts.rpName);
  };
  // Under 18, or with an age that cannot be read as a number, the rating stays as it is and a
  // toast shows instead.
  const chooseModerate = () => {
    if (mayChooseModerate()) logic.setRating(MODERATE);
    else TLToast.show(s.age_18);
  };
  // Tags are compared as sets after the sheet closes, so a result that differs only in order, such
  // as b, a against a, b, keeps the old set and its order and redraws nothing.
  const editTags = async () => {
    const tags = await showRpTagSheet(logic.tags, suggestions);
    if (!sameTags(tags, logic.tags)) logic.setTags(tags);
  };
  // The arguments already carry the logic, the option and the callback; the route handle and the
  // navigator are what the save still needs from this page.
  const done = () => {
    if (given) void onDone({ ...given, page, navigator });
  };

  return (
    <DarkScaffold
      title={RpEditorTexts.rp}
      backgroundColor={0xff303033}
      actions={
        <button type="button" className={styles.done} disabled={logic.writing} onClick={done}>
          {s.done}
        </button>
      }
    >
      <div className={styles.info} data-testid="rp-card-editor-info">
        <button type="button" className={styles.infoRow} onClick={askName}>
          <span className={styles.infoLabel}>{RpEditorTexts.rpName}</span>
          <span className={styles.infoValue}>{logic.name ?? ''}</span>
          <TolvanIcon icon="forward" size={dp(16)} color={0xff888888} />
        </button>
        <h2 className={styles.sectionTitle}>{RpEditorTexts.rating}</h2>
        <div className={styles.ratings}>
          <button
            type="button"
            className={styles.rating}
            aria-pressed={logic.unsafe === SAFE}
            onClick={() => {
              logic.setRating(SAFE);
            }}
          >
            {s.safe}
          </button>
          <button
            type="button"
            className={styles.rating}
            aria-pressed={logic.unsafe === MODERATE}
            onClick={chooseModerate}
          >
            {s.age_18}
          </button>
        </div>
        <button type="button" className={styles.tags} onClick={() => void editTags()}>
          <span className={styles.tagHeader}>
            {s.interests}
            <TolvanIcon icon="forward" size={dp(16)} color={0xff888888} />
          </span>
          {logic.tags.size > 0 && (
            <span className={styles.chips}>
              {[...logic.tags].map((tag) => (
                <span key={tag} className={styles.chip}>
                  #{tag}
                </span>
              ))}
            </span>
          )}
        </button>
      </div>
    </DarkScaffold>
  );
}
