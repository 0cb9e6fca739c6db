import type { GiftUserModel } from './gift-user-model';

/** The members whose nickname or user id holds the query, trimmed and in any case, in the given order. */
export function searchGiftUsers(users: readonly GiftUserModel[], query: string): readonly GiftUserModel[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return users;
  return users.filter(
    (user) => user.nickname.toLowerCase().includes(wanted) || user.appUserId.toLowerCase().includes(wanted),
  );
}
