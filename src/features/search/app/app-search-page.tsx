/*
 * Lets the user search by typing or by tapping an earlier text, and keeps those texts as a stored
 * history. A search updates the history on screen, saves it, clears the field, opens the results
 * page and reads the store again once that page is done. In editing mode the same chips remove
 * their entry instead of searching. State and store are kept in step by setting the state first
 * and then writing the same list.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { AppSearchField } from './app-search-field';
import { addToHistory, loadSearchHistory, saveSearchHistory } from './search-history';
import { SearchResultPage } from './search-result-page';
import styles from './app-search.module.css';

/** The app-wide search for characters and role-play cards: a field over the recent texts. */
export default function AppSearchPage() {
  const navigator = useNavigator();
  const page = useRouteHandle();
  const [controller] = useState(() => new TextEditingController());
  const [history, setHistory] = useState<readonly string[]>([]);
  const [editing, setEditing] = useState(false);

  const showStored = (stored: readonly string[]) => {
    // Loading is asynchronous, so the page may be gone when the texts arrive; they are then
    // dropped.
    if (page.isActive) setHistory(stored);
  };
  const reload = () => loadSearchHistory().then(showStored);
  useEffect(() => {
    void loadSearchHistory().then(showStored);
    // Loaded once as the page opens; later loads follow the results page.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- showStored only reads the page's own handle
  }, []);

  // Used for removals and clearing: the screen changes at once, without waiting for the store.
  const save = (next: readonly string[]) => {
    setHistory(next);
    void saveSearchHistory(next);
  };
  const search = async (text: string) => {
    // An empty text is neither remembered nor searched, and the history stays as it is.
    if (text.length === 0) return;
    const next = addToHistory(history, text);
    setHistory(next);
    // Waiting here means the new history is written before the results page opens, so the reload
    // afterwards does not read a list from before this search.
    await saveSearchHistory(next);
    controller.clear();
    // The page may have lost its place on top during the save. The text then stays in the history,
    // but no results page is pushed over whatever is shown now.
    if (!page.isCurrent) return;
    await navigator.push(
      new CustomCupertinoPageRoute(() => <SearchResultPage text={text} />, { name: undefined }),
    );
    // Reads the store again, so the history matches what it holds by the time the results page is
    // finished.
    await reload();
  };
  const clearAll = async () => {
    const confirmed = await TolvanDialog.showConfirm('Are you sure you want to clear all search history?', {
      title: '',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    });
    // Any answer but an explicit true, such as a dismissed dialog, keeps the history. The page is
    // checked again because the dialog may outlast it.
    if (confirmed === true && page.isActive) save([]);
  };

  return (
    <DarkScaffold title="Search">
      <div className={styles.page}>
        <AppSearchField controller={controller} onSearch={(text) => void search(text)} />
        <div className={styles.header}>
          <span className={styles.historyTitle}>history</span>
          {editing ? (
            <span className={styles.actions}>
              <button type="button" className={styles.textButton} onClick={() => void clearAll()}>
                Clear All
              </button>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => {
                  setEditing(false);
                }}
              >
                Complete
              </button>
            </span>
          ) : (
            <button
              type="button"
              className={styles.glyph}
              aria-label="Edit history"
              onClick={() => {
                setEditing(true);
              }}
            >
              <TolvanIcon icon="icon_search_delete" />
            </button>
          )}
        </div>
        {history.length === 0 ? (
          <p className={styles.noHistory}>No search history</p>
        ) : (
          <div className={styles.history} data-testid="search-history">
            {history.map((entry, index) => (
              <button
                // The texts are unique within the history.
                key={entry}
                type="button"
                className={styles.chip}
                onClick={() => {
                  // Removal goes by position: with three texts, tapping the second (index 1) keeps
                  // those at 0 and 2. Editing mode stays on, so several can be removed in a row.
                  if (editing) save(history.filter((_, at) => at !== index));
                  else {
                    // The field shows the chosen text while the history is saved; search then
                    // clears it, as it does for a typed one.
                    controller.text = entry;
                    void search(entry);
                  }
                }}
              >
                <span className={styles.chipText}>{entry}</span>
                {editing && <TolvanIcon icon="close_small_grey" size={14} />}
              </button>
            ))}
          </div>
        )}
      </div>
    </DarkScaffold>
  );
}
