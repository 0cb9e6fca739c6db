/** The message list's scroll, as the chat controller drives it; the list attaches while it is shown. */
export class ChatScrollController {
  private jump: (() => void) | undefined;

  get hasClients(): boolean {
    return this.jump !== undefined;
  }

  /** The list gives its jump to the newest message; returns the detach. */
  attach(jumpToNewest: () => void): () => void {
    this.jump = jumpToNewest;
    return () => {
      if (this.jump === jumpToNewest) this.jump = undefined;
    };
  }

  /** Jumps without animation to the newest message, when a list is attached. */
  jumpToNewest(): void {
    this.jump?.();
  }
}
