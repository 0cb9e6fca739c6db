/**
 * A stream of values for any number of listeners. A listener gets the values added after it subscribed,
 * each delivered after the current task; nothing is replayed to a new listener.
 */
export class BroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];

  /** Subscribes; returns the unsubscription. */
  listen(onValue: (value: T) => void): () => void {
    const listener = (value: T) => {
      onValue(value);
    };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  add(value: T): void {
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        // A listener that left before the delivery gets nothing.
        if (this.listeners.includes(receiver)) receiver(value);
      }
    });
  }
}
