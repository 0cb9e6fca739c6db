import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError, withTimeLimit } from './time-limit.ts';

describe('withTimeLimit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the work that ends in time', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 1000, 'A run')).resolves.toBe(7);
  });

  it('gives up on work that never ends, naming what it waited for', async () => {
    vi.useFakeTimers();
    const waited = withTimeLimit(new Promise(() => undefined), 20_000, 'The chat page');
    const outcome = expect(waited).rejects.toThrow(
      new TimeLimitError('The chat page did not finish within 20 s'),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    await outcome;
  });

  it("passes the work's own failure on", async () => {
    await expect(withTimeLimit(Promise.reject(new Error('broken')), 1000, 'A run')).rejects.toThrow('broken');
  });
});
