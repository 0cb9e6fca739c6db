import type { Navigator } from '@/app/navigator/navigator';
import { Global } from '@/core/global/global';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import type { RpCardDetailPageArguments } from './rp-card-detail-page-arguments';
import type { RpCardViewerPageArguments } from './rp-card-viewer-page-arguments';

/** Opens the card: its owner's page for the signed-in owner, else the viewer. Answers what the page returns. */
export function openRpCard(navigator: Navigator, card: RpDTO): Promise<unknown> {
  if (card.appUserId === Global.profile?.appUserId) {
    const args: RpCardDetailPageArguments = { rpDTO: card, rpId: card.rpId };
    return navigator.pushNamed('rp_card_detail_page', args);
  }
  const args: RpCardViewerPageArguments = { rpDTO: card, rpId: card.rpId };
  return navigator.pushNamed('rp_detail', args);
}
