import type { GiftRecordEntry } from './gift-record-entry';

/** One page's entries, or null when it did not arrive. */
export type GiftRecordFetch = (page: number) => Promise<GiftRecordEntry[] | null>;

/**
 * The page numbers of the gift history: a refresh asks for page 1, each load the page after the last one
 * that arrived, so a page that failed is asked for again rather than skipped.
 */
export class GiftRecordPaging {
  private lastPage = 0;

  constructor(private readonly fetchPage: GiftRecordFetch) {}

  refresh(): Promise<GiftRecordEntry[] | null> {
    this.lastPage = 0;
    return this.next();
  }

  async next(): Promise<GiftRecordEntry[] | null> {
    const page = this.lastPage + 1;
    const arrived = await this.fetchPage(page);
    if (arrived) this.lastPage = page;
    return arrived;
  }
}
