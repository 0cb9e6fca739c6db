/**
 * Lets one request of a kind run at a time: a tap that comes while one runs (a double tap, a tap before
 * the loading overlay is drawn) starts nothing.
 */
export class RequestLatch {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `request` unless one is running; answers when it ends (at once for a dropped call). */
  async run(request: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await request();
    } finally {
      this.running = false;
    }
  }
}
