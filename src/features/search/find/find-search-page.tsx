/*
 * Puts a search box above a list of user cards, which share no props or state and meet only on the
 * bus. The box emits a submit or a clear with the tab index; `FindSearchLogic` subscribes in its
 * constructor, makes the requests and notifies, and the list draws the cards from it.
 */
import { useState } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { FocusNode } from '@/ui/form/focus-node';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { UserCardWidget } from '../widget/user-card-widget';
import { FIND_SEARCH_CLEAR, FIND_SEARCH_SUBMIT, FIND_SEARCH_TAB } from './find-search-events';
import { FindSearchLogic } from './find-search-logic';
import styles from './find-search-page.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** The cards' source kind: the people search. */
const SEARCH_SOURCE = 1;

/**
 * Stands for a successful reply without users while no card is shown; a failed request does not
 * set the state that brings it up.
 */
function NoMatchingContent() {
  return (
    <div className={styles.empty} style={{ marginTop: dp(128), gap: dp(8) }}>
      <TolvanIcon icon="find_search_empty" size={dp(64)} />
      <span className={styles.emptyTitle} style={{ fontSize: dp(20) }}>
        No matching content
      </span>
      <span className={styles.emptyText} style={{ fontSize: dp(12) }}>
        {'Search for your favorite thing or find \nsimilar results in this area.'}
      </span>
    </div>
  );
}

/** The people search's results, hearing the search box through the bus. */
function FindSearchList() {
  const logic = usePageController(FindSearchLogic, () => new FindSearchLogic());
  useListenable(logic);
  // Load-more is offered only once there are cards, so the first page comes from a submit. If the
  // id card arrives before the first name page, a pull can already happen; `recommendRequest` then
  // joins the page under way.
  return (
    <TolvanRefreshLoadContainer
      refreshController={logic.refreshController}
      onLoad={logic.users.length > 0 ? () => logic.recommendRequest() : undefined}
      firstRefresh={false}
    >
      <div className={styles.cards}>
        {logic.users.map((user, index) => (
          <UserCardWidget
            key={`${typeof user.appUserId === 'string' ? user.appUserId : ''}-${String(index)}`}
            user={user}
            source={SEARCH_SOURCE}
            showAdd
            afterRequest={(appUserId) => {
              // One person can have two cards, from the id lookup and from a name page, so removal
              // goes by user id and not by the card's index.
              logic.removeUser(appUserId);
            }}
          />
        ))}
        {logic.loadState === 'State_Empty' && <NoMatchingContent />}
      </div>
    </TolvanRefreshLoadContainer>
  );
}

/** Finds people by their exact id or by name, to send them friend requests. */
export default function FindSearchPage() {
  // The initializer keeps one node for the page's life, so the node unfocused after a submit is
  // the one the input was given.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <DarkScaffold title="">
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText="Currently, can only search user "
            autofocus
            focusNode={focusNode}
            onSubmitted={(search) => {
              // An empty text is sent as well: the logic takes it as a clear. The same text twice
              // in a row is ignored there.
              bus.emit(FIND_SEARCH_SUBMIT, { tabIndex: FIND_SEARCH_TAB, search });
              focusNode.unfocus();
            }}
            onClear={() => {
              bus.emit(FIND_SEARCH_CLEAR, { tabIndex: FIND_SEARCH_TAB });
            }}
          />
        </div>
        <div className={styles.list}>
          <FindSearchList />
        </div>
      </div>
    </DarkScaffold>
  );
}
