/*
 * Draws the dot shown and hidden to compare their inline styles, and checks the underline's
 * rectangle as plain arithmetic, with nothing rendered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotWidget } from './dot-widget';
import { underlineRect } from './rounded-underline-tab-indicator';

describe('DotWidget', () => {
  it('takes the same room hidden as shown, and shows nothing hidden', () => {
    render(
      <>
        <DotWidget show diameter={8} borderWidth={3} right={0.2}>
          <span />
        </DotWidget>
        <DotWidget show={false} diameter={8} borderWidth={3} right={0.2}>
          <span />
        </DotWidget>
      </>,
    );
    const [shown, hidden] = screen.getAllByTestId('dot');
    expect([hidden!.style.width, hidden!.style.height]).toEqual([shown!.style.width, shown!.style.height]);
    // The side is diameter plus border, 8 + 3 = 11.
    expect(shown!.style.width).toBe('11px');
    expect(hidden!.style.background).toBe('transparent');
  });
});

describe('the tab underline', () => {
  it('keeps the horizontal insets free on both sides and sits above the bottom inset', () => {
    // Both horizontal insets, 2 + 3 = 5, stay free on each side: left is 100 + 5 and width 80 -
    // 10. Top is 44 - 3 - 4 = 37; the top inset plays no part.
    expect(
      underlineRect({ left: 100, right: 180, bottom: 44 }, 3, { left: 2, right: 3, top: 4, bottom: 4 }),
    ).toEqual({
      left: 105,
      top: 37,
      width: 70,
      height: 3,
    });
  });
});
