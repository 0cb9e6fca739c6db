/*
 * Passes texts through findLinks into urlMessageSpanList and checks the runs that come out: their
 * order, the blanks kept between them and which of them carry a url.
 */
import { describe, expect, it } from 'vitest';
import { findLinks } from '@/utils/reg-util';
import { urlMessageSpanList } from './url-text-span-widget';

const parts = (text: string) => urlMessageSpanList(findLinks(text), text);

describe('urlMessageSpanList', () => {
  it.each([
    [
      'an address in the middle gives three parts',
      'see https://a.example/x now',
      [{ text: 'see ' }, { text: 'https://a.example/x', url: 'https://a.example/x' }, { text: ' now' }],
    ],
    [
      'an address at the very start gives no empty part before it',
      'https://a.example then',
      [{ text: 'https://a.example', url: 'https://a.example' }, { text: ' then' }],
    ],
    [
      'two addresses side by side keep the blank between them',
      'http://a.example https://b.example',
      [
        { text: 'http://a.example', url: 'http://a.example' },
        { text: ' ' },
        { text: 'https://b.example', url: 'https://b.example' },
      ],
    ],
    [
      'an address of another scheme stays plain text',
      'run javascript://alert(1) or ftp://files.example',
      [
        { text: 'run ' },
        { text: 'javascript://alert(1)' },
        { text: ' or ' },
        { text: 'ftp://files.example' },
      ],
    ],
    ['a text without addresses gives nothing', 'just words', []],
  ])('%s', (_case, text, expected) => {
    expect(parts(text)).toEqual(expected);
  });
});
