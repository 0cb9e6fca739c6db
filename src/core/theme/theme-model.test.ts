/*
 * Pins the look of the app: the two theme records, the named text styles, the avatar colours and
 * the CSS form of a colour. Theme records are built at each read from the current screen size, so
 * a test that cares about scaling sets the size first, and the size is reset after each theme
 * test. Comparisons go by value, because two reads never give the same object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { cssColor } from './color';
import { ThemeModel } from './theme-model';
import { ThemeType } from './theme-type';
import { TLDarkColors } from './tl-dark-colors';

describe('ThemeModel', () => {
  afterEach(() => {
    screenAdapter.setScreenSize({ width: 0, height: 0 });
  });

  // `system` gives the dark record here because `getTheme` picks the light one only for `light`;
  // the caller has to resolve the device setting beforehand.
  it.each([
    [ThemeType.dark, 'dark'],
    [ThemeType.light, 'light'],
    [ThemeType.system, 'dark'],
  ])('gives %s the %s record', (type, brightness) => {
    expect(ThemeModel.getTheme(type).brightness).toBe(brightness);
  });

  it('keeps the light record dark-looking: only brightness, surface and scaffold shade differ', () => {
    const dark = ThemeModel.themData;
    const light = ThemeModel.lightThemeData;
    expect(light.scaffoldBackgroundColor).toBe(0xff303033);
    expect(dark.scaffoldBackgroundColor).toBe(0xff323330);
    expect(light.colorScheme.surface).toBe(0xfff21c76);
    expect(dark.colorScheme.surface).toBe(0xff303033);
    // Blanks the fields allowed to differ, including the brightness repeated inside `colorScheme`,
    // so the comparison below catches a difference in any other field.
    const strip = (record: typeof dark) => ({
      ...record,
      brightness: undefined,
      scaffoldBackgroundColor: undefined,
      colorScheme: { ...record.colorScheme, brightness: undefined, surface: undefined },
    });
    expect(strip(light)).toEqual(strip(dark));
  });

  it('names its styles after the dark record, whatever the theme choice', () => {
    expect(ThemeModel.mediumStyle).toEqual(ThemeModel.themData.textTheme.titleLarge);
    expect(ThemeModel.blackStyle).toEqual(ThemeModel.themData.textTheme.displayLarge);
    // With the screen size at zero the sizes stay unscaled, so 24 is the design value itself.
    expect(ThemeModel.blackStyle).toEqual({
      color: 0xfffafafa,
      fontSize: 24,
      fontWeight: 700,
      letterSpacing: 0.15,
    });
    expect(ThemeModel.blockStyle.fontWeight).toBe(900);
    expect(ThemeModel.normalStyle.fontWeight).toBe(400);
  });

  it('scales its sizes by the screen at the time of the read', () => {
    // Must come before the read: a record built earlier would keep its old sizes. At this width
    // the factor is two, so 14 gives 28 and 343 by 40 gives 686 by 80.
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    const record = ThemeModel.themData;
    expect(record.textTheme.titleLarge.fontSize).toBe(28);
    expect(record.filledButtonTheme.maximumSize).toEqual({ width: 686, height: 80 });
    // The dialog title is a plain 18 in the record, not passed through `sp`, so it ignores the
    // screen.
    expect(record.dialogTheme.titleTextStyle.fontSize).toBe(18);
  });
});

// Empty and non-numeric ids share one colour. Numbers outside the palette, such as 7, -1 and one
// with 23 digits, share another.
describe('TLDarkColors.getAvatarBgColor', () => {
  it.each([
    ['', 0xffff72be],
    ['abc', 0xffff72be],
    ['1', 0xff63a2ec],
    ['6', 0xffffe600],
    ['7', 0xffededed],
    ['-1', 0xffededed],
    ['12345678901234567890123', 0xffededed],
  ])('picks the colour of id %j', (id, colour) => {
    expect(TLDarkColors.getAvatarBgColor(id)).toBe(colour);
  });
});

// Full opacity gives the short `rgb` form. Otherwise alpha is divided by 255 and rounded to three
// places: 0xdd is 221, and 221 / 255 gives 0.867. Zero alpha is written as 0, not 0.000.
describe('cssColor', () => {
  it.each([
    [0xff323330, 'rgb(50, 51, 48)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
