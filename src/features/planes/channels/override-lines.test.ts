/*
 * Checks the override lines in both directions: masks read into lines, and lines turned back into
 * masks by encodeOverride. A right whose bit is in extendsPower reads as not_setting, one whose
 * bit is only in power as open, and one in neither as close. The saved power carries bit 61 in
 * each case here, whatever the two states are.
 */
import { describe, expect, it } from 'vitest';
import { encodeOverride, ModState } from '../permissions/mod-item';
import { newOverrideLines, overrideLines, withLine } from './override-lines';

const BIT_61 = 2305843009213693952n;

describe('override lines', () => {
  // With bit 8 in both masks (256 and 256) the line reads not_setting, so extendsPower wins over
  // power.
  it.each([
    ['extendsPower bit 8 with power bit 10', 1n << 10n, 1n << 8n, [ModState.not_setting, ModState.open]],
    ['power and extendsPower both with bit 8', 1n << 8n, 1n << 8n, [ModState.not_setting, ModState.close]],
    ['a record without masks', null, null, [ModState.close, ModState.close]],
  ])('read %s', (_case, power, extendsPower, states) => {
    const lines = overrideLines(power, extendsPower);
    expect(lines.map((line) => [line.name, line.bit])).toEqual([
      ['Send Message', 8],
      ['Send Memes', 10],
    ]);
    expect(lines.map((line) => line.state)).toEqual(states);
  });

  // 1280 is 256 + 1024, that is bits 8 and 10 together.
  it.each([
    ['both closed', [ModState.close, ModState.close], BIT_61, 0n],
    ['both not set', [ModState.not_setting, ModState.not_setting], BIT_61, 1280n],
    ['open and closed', [ModState.open, ModState.close], BIT_61 | (1n << 8n), 0n],
  ])('save %s as their masks', (_case, states, power, extendsPower) => {
    // States are swapped in by position, so each pair must follow the order Send Message, Send
    // Memes.
    const lines = overrideLines(0n, 0n).map((line, index) => ({
      ...line,
      state: states[index] ?? line.state,
    }));
    expect(encodeOverride(lines)).toEqual({ power, extendsPower });
  });

  it('change one line and keep the other', () => {
    const [message, memes] = overrideLines(0n, 0n);
    const changed = withLine([message!, memes!], { ...message!, state: ModState.open });
    expect(changed.map((line) => line.state)).toEqual([ModState.open, ModState.close]);
    expect(changed[1]).toBe(memes);
  });

  it('of a new override start not set and save untouched as bit 61 with bits 8 and 10 unset', () => {
    const lines = newOverrideLines();
    expect(lines.map((line) => line.state)).toEqual([ModState.not_setting, ModState.not_setting]);
    expect(encodeOverride(lines)).toEqual({ power: BIT_61, extendsPower: 1280n });
  });
});
