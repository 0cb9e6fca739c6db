/*
 * Checks the pure list update on its own, then the stored list through one save, load and
 * sign-out. The cases of `addToHistory` need no storage. The storage test binds its clearer first,
 * because `runClearers` can empty the history only if the clearer was registered before it runs.
 */
import { describe, expect, it } from 'vitest';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { addToHistory, bindSearchHistory, loadSearchHistory, saveSearchHistory } from './search-history';

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('addToHistory', () => {
  it.each([
    { name: 'a new text goes first', history: ['a', 'b'], text: 'c', result: ['c', 'a', 'b'] },
    { name: 'a repeat moves to the front', history: ['a', 'b', 'c'], text: 'c', result: ['c', 'a', 'b'] },
    { name: 'a text of spaces is kept', history: ['a'], text: '  ', result: ['  ', 'a'] },
    { name: 'a trailing space makes a new entry', history: ['cat'], text: 'cat ', result: ['cat ', 'cat'] },
    {
      name: 'an eleventh text drops the oldest',
      history: ten,
      text: 'new',
      result: ['new', ...ten.slice(0, 9)],
    },
    { name: 'one of the ten drops nothing', history: ten, text: 't9', result: ['t9', ...ten.slice(0, 9)] },
  ])('$name', ({ history, text, result }) => {
    expect(addToHistory(history, text)).toEqual(result);
  });
});

describe('the stored history', () => {
  it('is emptied at sign-out, so the next user never sees it', async () => {
    bindSearchHistory();
    await saveSearchHistory(['cat']);
    expect(await loadSearchHistory()).toEqual(['cat']);
    await runClearers();
    expect(await loadSearchHistory()).toEqual([]);
    // An empty load alone would not prove the removal, since `loadSearchHistory` also turns a
    // missing key into []. Null shows that the key itself is gone.
    expect((await SharedPreferences.getInstance()).getStringList('searchHistory')).toBeNull();
  });
});
