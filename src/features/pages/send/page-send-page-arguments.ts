import type { PageDTO } from '@/data/records/page/page-dto';

/** What the send screen is opened with by the editor. */
export interface PageSendPageArguments {
  /** True: the page is created; false: it is updated. */
  isNew: boolean;
  page: PageDTO;
  /** The cover as PNG bytes. */
  cover: Uint8Array;
}

/** The send screen's arguments, or null for anything else. */
export function pageSendArguments(args: unknown): PageSendPageArguments | null {
  if (typeof args !== 'object' || args === null) return null;
  const { isNew, page, cover } = args as Partial<PageSendPageArguments>;
  if (typeof isNew !== 'boolean' || typeof page !== 'object' || !(cover instanceof Uint8Array)) return null;
  return { isNew, page, cover };
}
