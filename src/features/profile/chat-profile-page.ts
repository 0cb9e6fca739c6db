import type { Navigator } from '@/app/navigator/navigator';

/** The small profile card of a user, opened from a chat. */
export const ChatProfilePage = {
  /** Opens the card of `userId` over the navigator's top page; the card itself is not built yet. */
  show(_navigator: Navigator | undefined, _userId: string): void {
    // The profile card screens come with the profiles subsystem; until then a tap opens nothing.
  },
};
