import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { useS } from '@/l10n/use-s';
import { hp, wu } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { RpCardListLogic } from './rp-card-list-logic';
import { rpCardSearchListRoute } from './rp-card-search-list-page';
import { RpListOption } from './rp-list-controller';
import { RpListWidget, type RpListWidgetState } from './rp-list-widget';
import styles from './rp-card-list.module.css';

/** The strip shows only the first suggestions; the sheet shows them all. */
const STRIP_TAGS = 5;

/** What the explore tab reaches through the page's ref. */
export interface RpCardListState {
  /** Shows a card just created first in the hot list. */
  insertNewRP(card: RpDTO): void;
}

/** The tags a load brings, or null when it failed (the tags shown stay). */
async function loadTags(logic: RpCardListLogic): Promise<string[] | null> {
  try {
    return await logic.fetchRPTags();
  } catch {
    return null;
  }
}

interface InterestsSheetProps {
  initial: readonly string[];
  /** Reloads the tags; answers the new ones, or null when the load failed. */
  reload: () => Promise<string[] | null>;
  onTag: (tag: string) => void;
}

/** Every suggested tag as a chip; pulling down reloads them here and in the tab's header. */
function InterestsSheet({ initial, reload, onTag }: InterestsSheetProps) {
  const [tags, setTags] = useState(initial);
  const [refreshController] = useState(() => new RefreshController());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = async () => {
    const next = await reload();
    if (next && alive.current) setTags(next);
    refreshController.finishRefresh();
  };
  return (
    <div className={styles.sheet} style={{ maxHeight: hp(812 * 0.75) }} data-testid="interests-sheet">
      <TolvanRefreshLoadContainer
        refreshController={refreshController}
        onRefresh={refresh}
        firstRefresh={false}
      >
        <div className={styles.chips}>
          {tags.map((tag, index) => (
            <button
              key={`${tag}@${index}`}
              type="button"
              className={styles.chip}
              onClick={() => {
                onTag(tag);
              }}
            >
              #{tag}
            </button>
          ))}
        </div>
      </TolvanRefreshLoadContainer>
    </div>
  );
}

/**
 * The explore tab's role-play page: a strip of suggested interest tags with a button that opens all of
 * them, above the hot cards. A tag opens the cards found for it.
 */
export function RpCardList({ ref }: { ref?: Ref<RpCardListState> }) {
  const s = useS();
  const navigator = useNavigator();
  const [logic] = useState(() => new RpCardListLogic());
  const [tags, setTags] = useState<readonly string[]>([]);
  const hotList = useRef<RpListWidgetState>(null);
  useImperativeHandle(
    ref,
    () => ({
      insertNewRP: (card) => {
        hotList.current?.insertNewRP(card);
      },
    }),
    [],
  );

  const reload = useCallback(async () => {
    const next = await loadTags(logic);
    if (next) setTags(next);
    return next;
  }, [logic]);
  const started = useRef(false);
  useEffect(() => {
    // The tags load once when the page is made, even when development builds run effects twice.
    if (started.current) return;
    started.current = true;
    void reload();
  }, [reload]);

  const openTag = (tag: string) => {
    void navigator.push(rpCardSearchListRoute(tag));
  };
  const openSheet = async () => {
    const tag = await TolvanBottomSheet.show<string>(
      (close) => [<InterestsSheet key="interests" initial={tags} reload={reload} onTag={close} />],
      { isScrollControlled: true },
    );
    if (tag !== undefined) openTag(tag);
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.strip} data-testid="rp-tag-strip">
          {tags.slice(0, STRIP_TAGS).map((tag, index) => (
            <button
              key={`${tag}@${index}`}
              type="button"
              className={styles.stripTag}
              onClick={() => {
                openTag(tag);
              }}
            >
              #{tag}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.filter}
          aria-label={s.filter}
          onClick={() => void openSheet()}
        >
          <TolvanIcon icon="forward" size={wu(45)} color={0xffffffff} />
        </button>
      </div>
      <div className={styles.list}>
        <RpListWidget option={RpListOption.hot} ref={hotList} />
      </div>
    </div>
  );
}
