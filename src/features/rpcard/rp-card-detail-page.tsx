import { RpCardPage } from './rp-card-viewer-page';

/** Route "rp_card_detail_page": the owner's own card, to look at and manage; it starts no chat. */
export default function RpCardDetailPage({ arguments: args }: { arguments: unknown }) {
  return <RpCardPage arguments={args} ownerPage />;
}
