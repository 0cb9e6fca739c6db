/** The one text a key ending in "[]" carries: the list joined with ",". */
export function joinedIds(ids: readonly (string | number)[]): string {
  return ids.join(',');
}
