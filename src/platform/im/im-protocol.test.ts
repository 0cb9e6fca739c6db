import { describe, expect, it } from 'vitest';
import { IM_MAX_FRAME_BYTES, isFrameTooLarge } from './im-protocol';

const LIMIT = IM_MAX_FRAME_BYTES;

describe('the frame size limit', () => {
  // Texts at the limit and one character over it, in characters of one to four bytes of UTF-8.
  it.each([
    { name: 'one-byte characters at the limit', text: 'x'.repeat(LIMIT), over: false },
    { name: 'one-byte characters over it', text: 'x'.repeat(LIMIT + 1), over: true },
    { name: 'two-byte characters at the limit', text: 'é'.repeat(LIMIT / 2), over: false },
    { name: 'two-byte characters over it', text: `${'é'.repeat(LIMIT / 2)}x`, over: true },
    { name: 'three-byte characters under it', text: '€'.repeat(Math.floor(LIMIT / 3)), over: false },
    { name: 'three-byte characters over it', text: '€'.repeat(Math.floor(LIMIT / 3) + 1), over: true },
    { name: 'four-byte characters at the limit', text: '😀'.repeat(LIMIT / 4), over: false },
    { name: 'four-byte characters over it', text: `${'😀'.repeat(LIMIT / 4)}x`, over: true },
    {
      name: 'lone surrogates, three bytes each',
      text: '\ud800'.repeat(Math.floor(LIMIT / 3) + 1),
      over: true,
    },
    { name: 'an empty text', text: '', over: false },
  ])('measures $name in UTF-8', ({ text, over }) => {
    expect(new TextEncoder().encode(text).length > LIMIT).toBe(over);
    expect(isFrameTooLarge(text)).toBe(over);
  });
});
