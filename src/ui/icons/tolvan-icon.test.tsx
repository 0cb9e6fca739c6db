/*
 * Checks the icon names against the table of drawings, then renders one icon with and without a
 * colour. Untinted, the paths keep their own fills and no filter is written; tinted, the group
 * points at a flood filter inside the same SVG.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_DRAWINGS } from './icon-drawings';
import { TolvanIcon } from './tolvan-icon';
import { TOLVAN_ICON_NAMES, TolvanIcons } from './tolvan-icons';

describe('the icons', () => {
  it('are 180 names, each with a drawing of its own', () => {
    expect(TOLVAN_ICON_NAMES).toHaveLength(180);
    // A repeated name would still count towards the length but shrink the set.
    expect(new Set(TOLVAN_ICON_NAMES).size).toBe(180);
    // Sorted on both sides, so order is free but a missing or extra drawing fails.
    expect(Object.keys(ICON_DRAWINGS).sort()).toEqual([...TOLVAN_ICON_NAMES].sort());
    for (const name of TOLVAN_ICON_NAMES) expect(ICON_DRAWINGS[name].length).toBeGreaterThan(0);
    expect(TolvanIcons.mod_view_unselsected).toBe('mod_view_unselsected');
  });

  it('keeps its own colours without a colour and is tinted with one', () => {
    const { container } = render(
      <>
        <TolvanIcon icon="google" size={30} />
        <TolvanIcon icon="google" color={0xff00ff00} />
      </>,
    );
    const [own, tinted] = [...container.querySelectorAll('svg')];
    expect(own!.getAttribute('width')).toBe('30');
    expect(own!.querySelector('filter')).toBeNull();
    expect(own!.querySelector('path')!.getAttribute('fill')).toBe('#4285F4');
    const filter = tinted!.querySelector('filter')!;
    // The colour is read as ARGB: 0xff00ff00 is alpha ff, red 00, green ff, blue 00.
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe('rgb(0, 255, 0)');
    expect(tinted!.querySelector('g')!.getAttribute('filter')).toBe(`url(#${filter.id})`);
  });
});
