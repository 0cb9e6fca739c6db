import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_DRAWINGS } from './icon-drawings';
import { IconPicture, iconSvgText } from './icon-picture';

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
    const rule = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find((each) => [...plain!.classList].some((name) => each.cssText.startsWith(`.${name} `)));
    expect(rule?.cssText).toMatch(/width: 22px; height: 22px; background-image: url\("?data:image\//);
    expect(named!.getAttribute('role')).toBe('img');
    expect(named!.getAttribute('aria-label')).toBe('More');
    expect(container.querySelector('img, svg')).toBeNull();
  });

  it.each([
    [0, ''],
    [1, ' transform="rotate(90 12 12)"'],
    [4, ''],
  ])('writes every shape of the drawing, turned by %i quarter turns', (turns, transform) => {
    const text = iconSvgText(ICON_DRAWINGS.send_gift, turns);
    expect(text).toContain(`<g${transform}>`);
    expect(text.match(/<path /g)).toHaveLength(ICON_DRAWINGS.send_gift.length);
    expect(text).toContain('stroke="#ED61A2" stroke-width="2"');
  });
});
