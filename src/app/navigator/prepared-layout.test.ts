import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutHidden } from './prepared-layout';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('laying out a hidden element', () => {
  it.each([
    ['hidden by its own style', 'display: none !important;'],
    ['hidden among other declarations', 'transform: translateX(100%); display: none !important; color: red;'],
    ['without a style attribute', null],
  ])('lays it out out of sight and leaves its style as it was, %s', (_case, style) => {
    const element = document.createElement('div');
    if (style !== null) element.setAttribute('style', style);
    document.body.append(element);
    const during: string[][] = [];
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const laidOut = this as HTMLElement;
      during.push([
        laidOut.style.display,
        laidOut.style.visibility,
        laidOut.style.getPropertyPriority('visibility'),
      ]);
      return new DOMRect();
    });

    layOutHidden(element);

    expect(during).toEqual([['', 'hidden', 'important']]);
    expect(element.getAttribute('style')).toBe(style);
  });
});
