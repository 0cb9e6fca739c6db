import type { RpDTO } from '@/data/records/rp/rp-dto';

/** The arguments of the role-play card viewer route "rp_detail": the card as other users see it. */
export interface RpCardViewerPageArguments {
  rpDTO: RpDTO;
}
