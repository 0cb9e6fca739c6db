import type { RpDTO } from '@/data/records/rp/rp-dto';

/** The arguments of the owner's card page "rp_card_detail_page": the card and its id. */
export interface RpCardDetailPageArguments {
  rpDTO: RpDTO;
  rpId: string;
}
