/** A paid call asked for while another one is still running. */
export class PaidActionBusy extends Error {
  override readonly name = 'PaidActionBusy';

  constructor() {
    super('Another purchase is still running');
  }
}

let running: { key: string; reply: Promise<unknown> } | null = null;

/**
 * Runs one paid call at a time (a role purchase, a draw): the same call asked for again while it runs
 * gets its reply, so a double tap pays once; any other fails with `PaidActionBusy` until it has ended.
 */
export function oneAtATime<T>(key: string, call: () => Promise<T>): Promise<T> {
  if (running) {
    return running.key === key ? (running.reply as Promise<T>) : Promise.reject(new PaidActionBusy());
  }
  const reply = call().finally(() => {
    running = null;
  });
  running = { key, reply };
  return reply;
}
