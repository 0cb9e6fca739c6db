import type { RpDTO } from '@/data/records/rp/rp-dto';

/**
 * The arguments of the role-play card viewer route "rp_detail": the card as other users see it. Openers
 * give the card and its id, the card alone, or the id alone (a page portal).
 */
export interface RpCardViewerPageArguments {
  rpDTO?: RpDTO;
  rpId?: string;
}
