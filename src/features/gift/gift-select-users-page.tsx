/*
 * Lets the user choose one group member from a searchable bottom sheet. The show call puts the
 * sheet on the modal stack and passes the stack's close function down as the pick handler, so a
 * tap both closes the sheet and becomes the promise's result. That result is then handed to the
 * caller's callback. The search text lives in the sheet, so each opening starts with the full
 * list.
 */
import { useState } from 'react';
import { logger, printedMessage } from '@/core/logger/logger';
import { useS } from '@/l10n/use-s';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { dp } from '@/platform/units/units';
import { SearchInput } from '@/ui/form/search-input';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { modalStack } from '@/ui/modal/modal-stack';
import { GiftTexts } from './gift-texts';
import type { GiftUserModel } from './gift-user-model';
import { searchGiftUsers } from './gift-user-search';
import styles from './gift-select-users-page.module.css';

/**
 * Part of the screen height the sheet takes: a height of 800 gives 560. It is fixed, so the sheet
 * does not shrink as a search narrows the list.
 */
const HEIGHT_SHARE = 0.7;

interface GiftSelectUsersSheetProps {
  users: readonly GiftUserModel[];
  onPick: (user: GiftUserModel) => void;
}

function GiftSelectUsersSheet({ users, onPick }: GiftSelectUsersSheetProps) {
  const s = useS();
  const [query, setQuery] = useState('');
  // Derived on each render from the full list, so clearing the query brings back all members in
  // their given order.
  const shown = searchGiftUsers(users, query);
  return (
    <div className={styles.sheet} style={{ height: screenAdapter.screenSize.height * HEIGHT_SHARE }}>
      <h2 className={styles.heading}>{GiftTexts.giveTo}</h2>
      <div className={styles.search}>
        <SearchInput hintText={s.search} onChanged={setQuery} />
      </div>
      {shown.length === 0 ? (
        <div className={styles.empty}>{GiftTexts.empty}</div>
      ) : (
        <ul className={styles.list}>
          {shown.map((user) => (
            <li key={user.appUserId}>
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  onPick(user);
                }}
              >
                <span className={styles.avatar}>
                  <CustomS3Image objectKey={user.url} size={{ width: dp(50), height: dp(50) }} fit="cover" />
                </span>
                <span className={styles.name}>{user.nickname}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The "Give To" picker of a group chat's gift button. */
export const GiftSelectUsersPage = {
  /**
   * Opens the picker over the top page with `users` in their order; a tap closes it and hands the member
   * to `onSelect`. Closing it without a choice calls nothing.
   */
  show(onSelect: (user: GiftUserModel) => void, users: readonly GiftUserModel[]): void {
    // The promise is not returned: show comes back at once, and the choice arrives later through
    // the callback.
    void modalStack
      .show<GiftUserModel>(
        {
          kind: 'sheet',
          dismissible: true,
          scrollControlled: true,
          background: '#303033',
          topRadius: dp(16),
        },
        (close) => <GiftSelectUsersSheet users={users} onPick={close} />,
      )
      .then(
        (picked) => {
          // Dismissing the sheet yields no user, so the callback is skipped.
          if (picked) onSelect(picked);
        },
        (error: unknown) => {
          // As the second argument of then, this handles a rejection of the picker itself; an
          // error thrown inside onSelect does not land here and is not logged as a failure to
          // open.
          logger.error(`The gift recipient picker did not open: ${printedMessage(error)}`);
        },
      );
  },
};
