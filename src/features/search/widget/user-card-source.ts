/** Where a user card is shown, by its source kind, as analytics and the profile page's "from" name it. */
const SOURCE_TEXTS: Readonly<Record<number, string>> = {
  0: 'find_recommend',
  1: 'find_search',
  2: 'add_friend',
  3: 'suggestion',
  4: 'add_mainboard',
};

export function userCardSourceText(source: number): string {
  return SOURCE_TEXTS[source] ?? 'suggestion';
}

/** The server's code of where a friend request came from: 0 for the people search, 4 (suggestion) elsewhere. */
export function friendRequestSource(source: number): number {
  return source === 1 ? 0 : 4;
}
