/*
 * Renders the radar chart from small models and reads the resulting SVG attributes back, so that
 * geometry, colours and label placement are checked as drawn. `chart` builds a model, `drawn`
 * renders it and picks out the parts by their `data-part` marks, and `pointsOf` turns a polygon's
 * text into numbers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadarWidget } from './radar-widget';
import { LIGHT_BLUE_ACCENT, Shape, type RadarMapModel } from './radar-map-model';

/**
 * Every axis gets the same maximum, and there is one axis per value unless `names` says otherwise.
 */
function chart(values: number[], maxValue: number, radius = 80, names = values.map((_, k) => `A${k}`)) {
  const model: RadarMapModel = {
    legend: [{ name: 'Skill', color: LIGHT_BLUE_ACCENT }],
    data: [{ values }],
    indicator: names.map((name) => ({ name, maxValue })),
    shape: Shape.square,
    radius,
  };
  return model;
}

/**
 * A null size leaves `fontSize` out of the style altogether, which makes the widget fall back to
 * its own size.
 */
function drawn(model: RadarMapModel, fontSize: number | null = 14) {
  const { container } = render(
    <RadarWidget
      radarMap={model}
      textStyle={{ color: 0xffffffff, ...(fontSize === null ? {} : { fontSize }) }}
    />,
  );
  // The outline must come before the spokes in the group for this split to hold. It suits the
  // polygon web only, as the circle has no child elements.
  const [web, ...spokes] = [...container.querySelectorAll('[data-part="web"] > *')];
  // The fill is drawn before the outline, and the order here relies on that.
  const [fill, outline] = [...container.querySelectorAll('[data-part="data"] polygon')];
  const labels = [...container.querySelectorAll('[data-part="label"]')];
  return { container, web, spokes, fill, outline, labels };
}

/** The points of a polygon as number pairs. */
const pointsOf = (element: Element | undefined) =>
  (element?.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number));

describe('the radar chart', () => {
  it('puts each value at its share of the radius on its axis, clockwise from the top', () => {
    const r = 100;
    const half = r / 2;
    // Six axes lie 60 degrees apart; with a maximum of 6 and radius 100, the values 6, 3 and 0 lie
    // 100, 50 and 0 from the centre.
    const { fill, outline } = drawn(chart([6, 3, 0, 6, 3, 0], 6, r));
    const expected = [
      [0, -r],
      [half * Math.sin(Math.PI / 3), -half * Math.cos(Math.PI / 3)],
      [0, 0],
      [0, r],
      [half * Math.sin((4 * Math.PI) / 3), -half * Math.cos((4 * Math.PI) / 3)],
      [0, 0],
    ];
    for (const polygon of [fill, outline]) {
      pointsOf(polygon).forEach(([x, y], k) => {
        expect(x).toBeCloseTo(expected[k]![0]!, 2);
        expect(y).toBeCloseTo(expected[k]![1]!, 2);
      });
    }
  });

  it('fills with the colour at alpha 0x42 and outlines it at full colour, 1.5 wide with round joins', () => {
    const { fill, outline } = drawn(chart([1, 2, 3], 3));
    expect(fill?.getAttribute('fill')).toBe('#40c4ff42');
    expect(outline?.getAttribute('stroke')).toBe('#40c4ffff');
    expect(outline?.getAttribute('stroke-width')).toBe('1.5');
    expect(outline?.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('draws three axes as a triangle with its apex at the top, three spokes and turned labels', () => {
    const r = 80;
    const { web, spokes, labels } = drawn(chart([1, 2, 3], 3, r), 14);
    expect(pointsOf(web)[0]).toEqual([0, -r]);
    expect(pointsOf(web)).toHaveLength(3);
    expect(web?.getAttribute('stroke-width')).toBe(String(0.008 * r));
    expect(spokes.map((spoke) => spoke.getAttribute('transform'))).toEqual([
      'rotate(0)',
      'rotate(120)',
      'rotate(240)',
    ]);
    expect(spokes[0]?.getAttribute('d')).toBe('M0 -80 L0 0');
    // Labels after the first turn by their axis angle plus 180, and the sum is not reduced: 240 +
    // 180 stays 420.
    expect(labels.map((label) => label.getAttribute('transform'))).toEqual([
      `rotate(0) translate(-50 ${-(r + 2) - 14 - 8})`,
      `rotate(300) translate(-50 ${r + 2})`,
      `rotate(420) translate(-50 ${r + 2})`,
    ]);
    expect(labels.map((label) => label.textContent)).toEqual(['A0', 'A1', 'A2']);
  });

  it('sizes labels at 0.16 of the radius when the style has no size, and places the top one by it', () => {
    const r = 100;
    const { labels } = drawn(chart([1, 2, 3], 3, r), null);
    expect(labels[0]?.querySelector('text')?.getAttribute('font-size')).toBe('16');
    expect(labels[0]?.getAttribute('transform')).toBe(`rotate(0) translate(-50 ${-(r + 2) - 16 - 8})`);
  });

  it.each([
    ['a maximum of 0', [0, 0, 0], 0],
    ['a negative maximum', [2, -1, 3], -4],
  ])('draws every vertex at the centre for %s, never NaN', (_, values, maxValue) => {
    const { fill } = drawn(chart(values, maxValue));
    expect(pointsOf(fill)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('reaches beyond the web above the maximum and across the centre below zero', () => {
    // On four axes 12 of 6 doubles the radius to 100. The value -6 gives -50 on the axis at 270
    // degrees, which points left, so the vertex lands at x = 50 on the right.
    const { fill } = drawn(chart([12, 0, 0, -6], 6, 50));
    expect(pointsOf(fill)[0]).toEqual([0, -100]);
    expect(pointsOf(fill)[3]).toEqual([50, 0]);
  });
});
