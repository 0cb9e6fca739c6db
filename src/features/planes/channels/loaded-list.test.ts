/*
 * Checks when LoadedList replaces its items and tells its listeners: a null answer keeps the old
 * items, and an answer arriving after the page has gone is dropped.
 */
import { describe, expect, it } from 'vitest';
import { LoadedList } from './loaded-list';

describe('a loaded list', () => {
  it('keeps what it showed when a load did not come and takes the next one that did', async () => {
    // One answer per reload, in order; the null in the middle stands for a load that failed.
    const answers: (string[] | null)[] = [['Lore'], null, ['Hall', 'Lore']];
    const list = new LoadedList(
      () => Promise.resolve(answers.shift() ?? null),
      () => true,
    );
    await list.reload();
    await list.reload();
    expect(list.items).toEqual(['Lore']);
    await list.reload();
    expect(list.items).toEqual(['Hall', 'Lore']);
  });

  it('changes nothing for an answer that comes after its page left', async () => {
    let shown = true;
    let answer: (items: string[]) => void = () => undefined;
    const list = new LoadedList(
      () =>
        new Promise<string[]>((resolve) => {
          answer = resolve;
        }),
      () => shown,
    );
    let told = 0;
    list.addListener(() => (told += 1));
    const loading = list.reload();
    // The page leaves while the load is pending, because `isShown` is asked only after the answer
    // arrives.
    shown = false;
    answer(['Lore']);
    await loading;
    expect([list.items, told]).toEqual([[], 0]);
  });
});
