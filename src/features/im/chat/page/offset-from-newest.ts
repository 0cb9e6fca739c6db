/** How far the chat's list could still scroll towards its newest row, in px. */
export function offsetFromNewest(scroller: HTMLElement): number {
  return Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
}
