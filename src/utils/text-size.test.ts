/*
 * Checks `boundingTextSize` with a mocked measurement, which makes the size depend on the line
 * count alone and records how the probe element was set up.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundingTextSize } from './text-size';

describe('boundingTextSize', () => {
  it('is zero for the empty text', () => {
    expect(boundingTextSize('', { fontSize: 14 }, 'en')).toEqual({ width: 0, height: 0 });
  });

  it('lays the text out in its style on one line per line break, up to 29, and leaves nothing behind', () => {
    const seen: { lines: number; font: string; lang: string; whiteSpace: string }[] = [];
    // A regular function rather than an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const lines = this.textContent.split('\n').length;
      seen.push({ lines, font: this.style.fontSize, lang: this.lang, whiteSpace: this.style.whiteSpace });
      return DOMRect.fromRect({ width: 120, height: lines * 20 });
    });
    const text = Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n');
    expect(boundingTextSize(text, { fontSize: 14, fontWeight: 600 }, 'pt_BR')).toEqual({
      width: 120,
      height: 29 * 20,
    });
    expect(seen).toEqual([{ lines: 29, font: '14px', lang: 'pt-BR', whiteSpace: 'pre' }]);
    expect(document.body.children).toHaveLength(0);
  });
});
