/** A paged list: the items loaded so far, the offset of the next page, of the last page, and the total. */
export interface ListRecord<T> {
  list: T[];
  /** The offset of the next page: the last page's skip plus its item count. */
  to: number;
  /** The offset of the last page loaded. */
  from: number;
  total: number;
}
