/*
 * Keeps two pieces of state for a native badge list: the titles sent to it and the height it
 * reports back. That height is applied to the box around the view, so the native layout decides
 * how much room the list gets.
 */
import { useState } from 'react';
import { AnimationRolePlatformList } from '@/ui/native/animation-role-platform-list';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { allTitles, shortTitles } from './dev-test-titles';
import styles from './app-dev-test-page.module.css';

/** A developer page that drives the native animated role list with sample badges. */
export default function AppDevTestPage() {
  const [titles, setTitles] = useState(allTitles);
  const [height, setHeight] = useState(1);
  return (
    <DarkScaffold
      title="DEV TEST"
      floatingActionButtonLocation="endFloat"
      floatingActionButton={
        <button
          type="button"
          className={styles.swap}
          onClick={() => {
            // Compared by identity, which works because both lists are module constants. A copy of
            // the short list would be swapped for the short list again.
            setTitles((shown) => (shown === shortTitles ? allTitles : shortTitles));
          }}
        >
          切换
        </button>
      }
    >
      <div className={styles.page}>
        {titles.length > 0 && (
          <div className={styles.box} style={{ height }}>
            <AnimationRolePlatformList titles={titles} itemHeight={30} onLayout={setHeight} />
          </div>
        )}
        <p className={styles.height}>{`当前高度：${height}`}</p>
      </div>
    </DarkScaffold>
  );
}
