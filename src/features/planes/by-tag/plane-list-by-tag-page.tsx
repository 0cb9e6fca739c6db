/*
 * Shows the worlds of one tag in two lists side by side, one sorted by popularity and one by age,
 * under a pair of tabs. A tap on a tab scrolls the pages sideways, and a swipe sets the tab from
 * the scroll position, so the selected index follows either way. Both lists stay mounted, and the
 * one out of view is inert, which keeps focus and taps away from it.
 */
import { useEffect, useRef, useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isJsonMap } from '@/data/json/json';
import { dp } from '@/platform/units/units';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { HOT, NEWEST } from './plane-tag-list-logic';
import { PlaneTagList } from './plane-tag-list';
import swipe from '@/ui/tabs/swipe-tab-pages.module.css';
import styles from './plane-list-by-tag-page.module.css';

// The two tab labels are fixed English texts in every language.
const TABS = [
  { label: 'Popular', sort: HOT, from: 'search_plane_tag_list_popular' },
  { label: 'New', sort: NEWEST, from: 'search_plane_tag_list_new' },
] as const;

/**
 * Turns a missing or non-text argument into an empty text, so the title then reads just "#".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The public worlds of one tag, most popular and newest, each a card to join from. */
export default function PlaneListByTagPage({ arguments: args }: { arguments: unknown }) {
  // Read once on opening, so the tag stays fixed and the effect below reports the visit once per
  // mount, not on every tab change.
  const [{ tagId, tagName }] = useState(() => ({
    tagId: textOf(isJsonMap(args) ? args.tagId : undefined),
    tagName: textOf(isJsonMap(args) ? args.tagName : undefined),
  }));
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    TolvanAnalytics.eventTrack('plane_aggregation', { properties: { tagId, tagName } });
  }, [tagId, tagName]);

  // Marks the tab at once and then scrolls to its page, whose left edge lies at the index times
  // the visible width: with a width of 375, the second page starts at 375.
  const select = (index: number) => {
    setSelected(index);
    const view = pages.current;
    view?.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  };

  return (
    <DarkScaffold title={`#${tagName}`}>
      <div className={swipe.body}>
        <div
          role="tablist"
          className={styles.tabs}
          style={{ gap: dp(20), padding: `${dp(8)}px ${dp(20)}px` }}
        >
          {TABS.map((tab, index) => (
            <button
              key={tab.sort}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              style={{ fontSize: dp(16) }}
              onClick={() => {
                select(index);
              }}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div
          ref={pages}
          className={swipe.pages}
          onScroll={(event) => {
            const view = event.currentTarget;
            // Rounds to the nearest page, so the tab changes halfway: with a width of 375, an
            // offset of 180 gives 0.48 and page 0, and 200 gives 0.53 and page 1. A width of 0
            // would make the division NaN, which matches neither tab and would leave both pages
            // inert.
            if (view.clientWidth > 0) setSelected(Math.round(view.scrollLeft / view.clientWidth));
          }}
        >
          {TABS.map((tab, index) => (
            <div
              key={tab.sort}
              role="tabpanel"
              aria-label={tab.label}
              className={swipe.page}
              inert={index !== selected}
            >
              <PlaneTagList sort={tab.sort} tagId={tagId} from={tab.from} />
            </div>
          ))}
        </div>
      </div>
    </DarkScaffold>
  );
}
