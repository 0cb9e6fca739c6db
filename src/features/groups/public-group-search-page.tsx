/*
 * Draws the discovery page from one PublicGroupSearchLogic and renders again when that logic
 * notifies its listeners. The search field chooses the mode: submitted text goes to searchWorld,
 * an emptied field to clearSearch. The list container's refresh and the button below the cards
 * both lead to refreshPublicGroup, which picks the page number to ask for by the current mode.
 */
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { PublicGroupCardWidget } from '@/features/search/widget/public-group-card-widget';
import { SearchInput } from '@/ui/form/search-input';
import { FitText } from '@/ui/small/fit-text';
import { dp } from '@/platform/units/units';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { SearchTexts } from './group-texts';
import { PublicGroupSearchLogic } from './public-group-search-logic';
import styles from './public-group-search-page.module.css';
import { UserStoresGate } from './user-stores-gate';
import { usePageController } from '@/app/navigator/use-page-controller';

function PublicGroupSearch() {
  const s = useS();
  const logic = usePageController(PublicGroupSearchLogic, () => new PublicGroupSearchLogic());
  useListenable(logic);
  const pull = () => {
    // A pull sends its request once beginRefresh accepts it. The page number moves on when an
    // answer with groups arrives, so overlapping pulls would ask for the same page.
    if (logic.refreshController.beginRefresh()) void logic.refreshPublicGroup();
  };
  return (
    <DarkScaffold
      // The fixed title is long for a phone's bar: it shrinks rather than lose its end.
      titleWidget={<FitText text={SearchTexts.title} fontSize={dp(20)} minFontSize={dp(14)} />}
    >
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText={s.search}
            onSubmitted={(text) => {
              // The text is compared untrimmed: two spaces still run a search, while an empty text
              // returns to the last recommendations without a request.
              if (text === '') logic.clearSearch();
              else void logic.searchWorld(text);
            }}
            onChanged={(text) => {
              // Typing sends nothing until it is submitted, but deleting the last character brings
              // the recommendations back at once.
              if (text === '') logic.clearSearch();
            }}
            onClear={() => {
              logic.clearSearch();
            }}
          />
        </div>
        <div className={styles.list}>
          <TolvanRefreshLoadContainer
            refreshController={logic.refreshController}
            onRefresh={() => logic.refreshPublicGroup()}
            firstRefresh={false}
          >
            <div className={styles.cards}>
              {logic.publicGroupList.map((group, index) => (
                <PublicGroupCardWidget
                  key={`${typeof group.channelId === 'string' ? group.channelId : ''}-${String(index)}`}
                  group={group}
                />
              ))}
              <button type="button" className={styles.pull} onClick={pull}>
                {SearchTexts.pullToRefresh}
              </button>
            </div>
          </TolvanRefreshLoadContainer>
        </div>
      </div>
    </DarkScaffold>
  );
}

/** Public group discovery: recommendations, a search by name, and five more with every pull. */
export default function PublicGroupSearchPage() {
  // The logic is created in the gate's child, so its constructor sends the first request when that
  // child renders, not when this component does.
  return (
    <UserStoresGate title={SearchTexts.title}>
      <PublicGroupSearch />
    </UserStoresGate>
  );
}
