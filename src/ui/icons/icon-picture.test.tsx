/*
 * Renders icon boxes into the page and reads back the style rules they caused, since size and
 * picture live in generated rules and not on the elements. The first test checks the box itself,
 * the second compares its picture with the one drawn through `::before`, and the last checks the
 * SVG text directly. Rules and class names are held at module level, so they carry over from one
 * test to the next.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_DRAWINGS } from './icon-drawings';
import { IconPicture, iconSvgText, leadingIconClassName } from './icon-picture';

/** The style rule that starts with one of the element's classes and `after` (the rest of its selector). */
function ruleOf(element: Element, after: string): string | undefined {
  // The space after the selector makes the match exact: `.icon-picture-1 ` finds neither
  // `.icon-picture-10` nor the `::before` rule of the same class.
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find((each) => [...element.classList].some((name) => each.cssText.startsWith(`.${name}${after} `)))
    ?.cssText;
}

describe('an icon drawn as a picture', () => {
  it('is one box with the drawing as its background, decorative unless it has a name', () => {
    const { container } = render(
      <>
        <IconPicture icon="like" size={22} />
        <IconPicture icon="more" label="More" />
      </>,
    );
    const [plain, named] = [...container.children] as HTMLElement[];
    expect(plain!.children).toHaveLength(0);
    expect(plain!.dataset.icon).toBe('like');
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(plain!.getAttribute('style')).toBeNull();
    // The format after `data:image/` is left open, because the address comes from a canvas or,
    // where there is none, from the SVG text.
    expect(ruleOf(plain!, '')).toMatch(/width: 22px; height: 22px; background-image: url\("?data:image\//);
    expect(named!.getAttribute('role')).toBe('img');
    expect(named!.getAttribute('aria-label')).toBe('More');
    expect(container.querySelector('img, svg')).toBeNull();
  });

  it('draws the same picture as the first box of an element that holds no box for it', () => {
    const { container } = render(
      <>
        <IconPicture icon="comment" size={22} />
        <button type="button" className={leadingIconClassName('comment', 22)}>
          3
        </button>
      </>,
    );
    const [box, button] = [...container.children] as HTMLElement[];
    expect(button!.children).toHaveLength(0);
    expect(button!.textContent).toBe('3');
    const picture = (rule: string | undefined) => /background-image: (url\([^)]*\))/.exec(rule ?? '')?.[1];
    const before = ruleOf(button!, '::before');
    expect(before).toMatch(/width: 22px; height: 22px;/);
    expect(picture(before)).toBe(picture(ruleOf(box!, '')));
    // Two missing pictures would compare equal as undefined, so this shows that one was really
    // found.
    expect(picture(before)).toMatch(/^url\("?data:image\//);
    // Turned or sized otherwise, it is another picture.
    const turned = render(<i className={leadingIconClassName('comment', 22, 1)} />).container
      .firstElementChild!;
    expect(picture(ruleOf(turned, '::before'))).not.toBe(picture(before));
  });

  it.each([
    [0, ''],
    [1, ' transform="rotate(90 12 12)"'],
    [4, ''],
  ])('writes every shape of the drawing, turned by %i quarter turns', (turns, transform) => {
    // Turns count modulo 4: 1 gives 90 degrees about the centre (12, 12), while 4 leaves 0 and
    // writes a bare `<g>`.
    const text = iconSvgText(ICON_DRAWINGS.send_gift, turns);
    expect(text).toContain(`<g${transform}>`);
    expect(text.match(/<path /g)).toHaveLength(ICON_DRAWINGS.send_gift.length);
    expect(text).toContain('stroke="#ED61A2" stroke-width="2"');
  });
});
