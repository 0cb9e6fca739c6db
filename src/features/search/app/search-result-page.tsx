/*
 * Shows two result lists for one search text and lets a new search replace that text in place. A
 * submit runs `search`, which queues the history update and sets `current`; both lists take
 * `current` as their keyword, so a list already mounted gets the new text too. The selected tab
 * decides which list is visible, the set of shown tabs which lists are mounted.
 */
import { useRef, useState } from 'react';
import { OcListOption } from '@/features/oc/list/oc-list-controller';
import { OcListWidget } from '@/features/oc/list/oc-list-widget';
import { RpListOption } from '@/features/rpcard/rp-list-controller';
import { RpListWidget } from '@/features/rpcard/rp-list-widget';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { AppSearchField } from './app-search-field';
import { addToHistory, loadSearchHistory, saveSearchHistory } from './search-history';
import styles from './app-search.module.css';

const TABS = ['OC', 'RP'] as const;

/** The characters and role-play cards that match a text; each search made here joins the history. */
export function SearchResultPage({ text }: { text: string }) {
  const [current, setCurrent] = useState(text);
  const [controller] = useState(() => new TextEditingController(text));
  // This page's copy of the history, read once; each search is chained on it, so none is lost.
  const history = useRef<Promise<string[]> | null>(null);
  const [tab, setTab] = useState(0);
  // Holds tab 0 from the start to match the initial `tab`; with an empty set no list would be
  // mounted until a tab is pressed.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const search = (next: string) => {
    if (next.length === 0) return;
    // With "a" and then "b" submitted quickly on an empty history, the second step waits for ['a']
    // and saves ['b', 'a']. Two separate loads could both see [], and the later save would drop
    // "a".
    history.current = (history.current ?? loadSearchHistory()).then((list) => {
      const updated = addToHistory(list, next);
      void saveSearchHistory(updated);
      return updated;
    });
    setCurrent(next);
  };
  const lists = [
    <OcListWidget key="oc" option={OcListOption.search} keyword={current} />,
    <RpListWidget key="rp" option={RpListOption.search} keyword={current} />,
  ];
  return (
    <DarkScaffold title="Search">
      <div className={styles.page}>
        <AppSearchField controller={controller} onSearch={search} />
        <div className={styles.tabs} role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={index === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => {
                setTab(index);
                // A new Set, because React compares state by identity and would skip the render
                // for one changed in place.
                setShownTabs((shown) => new Set([...shown, index]));
              }}
            >
              {label}
            </button>
          ))}
        </div>
        {/* A tab's list loads when first shown and then stays, so switching back loads nothing again. */}
        {lists.map(
          (list, index) =>
            shownTabs.has(index) && (
              <div key={index} className={styles.results} hidden={index !== tab} role="tabpanel">
                {list}
              </div>
            ),
        )}
      </div>
    </DarkScaffold>
  );
}
