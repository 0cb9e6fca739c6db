import { svgPicture } from '@/ui/coin/coin-pictures';
import { ChestStatus } from './task-lists';

/** A treasure chest in the given body, lid and band colours, shut or with its lid thrown back. */
function chest(body: string, lid: string, band: string, open: boolean): string {
  const top = open
    ? `<path d="M8 20 L14 6 H40 L42 20 Z" fill="${lid}"/><ellipse cx="25" cy="23" rx="15" ry="3" fill="#ffe066"/>`
    : `<path d="M6 22 Q6 10 25 10 Q44 10 44 22 Z" fill="${lid}"/>`;
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">${top}<rect x="6" y="22" width="38" height="20" rx="3" fill="${body}"/><rect x="6" y="22" width="38" height="4" fill="${band}"/><rect x="22" y="20" width="6" height="10" rx="1.5" fill="${band}"/></svg>`,
  );
}

/** The chest picture of each status: grey while locked, golden when it can be opened, open when claimed. */
export const CHEST_PICTURES: Record<ChestStatus, string> = {
  [ChestStatus.locked]: chest('#5c5c66', '#6e6e78', '#888888', false),
  [ChestStatus.available]: chest('#b8621b', '#d9822b', '#ffcc3d', false),
  [ChestStatus.opened]: chest('#8a4a16', '#a65d1f', '#ffcc3d', true),
};
