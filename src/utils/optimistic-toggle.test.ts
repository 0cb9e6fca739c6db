/*
 * Runs OptimisticToggle in both modes against a fake server whose state sits in one object.
 * Requests wait in a queue, so a test can check what is shown before any reply, then let answerAll
 * settle them. The final checks compare the shown value and the requests sent with what the
 * outcomes imply.
 */
import { describe, expect, it } from 'vitest';
import { OptimisticToggle } from './optimistic-toggle';

/**
 * A refused request resolves to false and a raised one rejects; the toggle has to end in the same
 * state for both.
 */
type Outcome = 'ok' | 'refused' | 'raised';

/** An item on a fake server whose replies come in the order `outcomes` gives, when the test says. */
function harness(optimistic: boolean, outcomes: Outcome[]) {
  const toggle = new OptimisticToggle(optimistic);
  const state = { shown: false, server: false, sent: [] as boolean[], seen: [] as boolean[] };
  const waiting: (() => void)[] = [];
  const send = (value: boolean) => {
    state.sent.push(value);
    const outcome = outcomes.shift() ?? 'ok';
    return new Promise<boolean>((resolve, reject) => {
      waiting.push(() => {
        if (outcome === 'raised') reject(new Error('offline'));
        else {
          // Only a taken request moves the server value, and only at its reply.
          if (outcome === 'ok') state.server = value;
          resolve(outcome === 'ok');
        }
      });
    });
  };
  const tap = () =>
    toggle.tap({
      key: 'post-1',
      shown: state.shown,
      show: (value) => {
        state.shown = value;
        state.seen.push(value);
      },
      send,
    });
  /** Answers the requests one after another until none is left. */
  const answerAll = async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      // After a reply, sendSafely resumes in one microtask and tap in the next, so two turns are
      // needed before a follow-up request is in the queue.
      await Promise.resolve();
      await Promise.resolve();
      const next = waiting.shift();
      if (!next) continue;
      next();
    }
  };
  return { state, tap, answerAll };
}

describe('an optimistic toggle', () => {
  // With two taps both taken, the second tap sets the wanted value to false while true is in
  // flight, so false is sent next. With three taps the wanted value is true again by the reply, so
  // one request suffices and the second outcome stays unused.
  it.each<[string, number, Outcome[], { shown: boolean; sent: boolean[] }]>([
    ['one tap, taken', 1, ['ok'], { shown: true, sent: [true] }],
    ['one tap, refused', 1, ['refused'], { shown: false, sent: [true] }],
    ['one tap, raised', 1, ['raised'], { shown: false, sent: [true] }],
    ['like then unlike, the like refused', 2, ['refused'], { shown: false, sent: [true] }],
    ['like then unlike, the like raised', 2, ['raised'], { shown: false, sent: [true] }],
    ['like then unlike, both taken', 2, ['ok', 'ok'], { shown: false, sent: [true, false] }],
    ['like then unlike, the unlike refused', 2, ['ok', 'refused'], { shown: true, sent: [true, false] }],
    ['three taps, the like refused', 3, ['refused'], { shown: false, sent: [true] }],
    ['three taps, all taken', 3, ['ok', 'ok'], { shown: true, sent: [true] }],
  ])('%s: ends on the server state', async (_case, taps, outcomes, expected) => {
    const { state, tap, answerAll } = harness(true, outcomes);
    const done = Array.from({ length: taps }, () => tap());
    // No reply has come yet: each tap shows its value synchronously, so an odd number of taps
    // leaves true.
    expect(state.shown).toBe(taps % 2 === 1);
    await answerAll();
    await Promise.all(done);
    expect(state).toMatchObject(expected);
    expect(state.shown).toBe(state.server);
  });

  it('sends for a later tap what the server state needs', async () => {
    const { state, tap, answerAll } = harness(true, ['refused', 'ok']);
    const done = [tap(), tap()];
    await answerAll();
    await Promise.all(done);
    // The refusal put the item back to false, so this tap asks for true again instead of
    // continuing the earlier unlike.
    const later = tap();
    await answerAll();
    await later;
    expect(state.sent).toEqual([true, true]);
    expect(state).toMatchObject({ shown: true, server: true });
  });
});

describe('a confirmed toggle', () => {
  it.each<[string, number, Outcome[], { shown: boolean; sent: boolean[]; seen: boolean[] }]>([
    ['one tap, taken', 1, ['ok'], { shown: true, sent: [true], seen: [true] }],
    ['one tap, refused', 1, ['refused'], { shown: false, sent: [true], seen: [] }],
    ['two quick taps, taken', 2, ['ok'], { shown: true, sent: [true], seen: [true] }],
    ['two quick taps, raised', 2, ['raised'], { shown: false, sent: [true], seen: [] }],
  ])('%s: shows only what the server took', async (_case, taps, outcomes, expected) => {
    const { state, tap, answerAll } = harness(false, outcomes);
    const done = Array.from({ length: taps }, () => tap());
    // A second tap during the request is dropped, and nothing may be shown before the reply.
    expect(state.seen).toEqual([]);
    await answerAll();
    await Promise.all(done);
    expect(state).toMatchObject(expected);
  });
});
