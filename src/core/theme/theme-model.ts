import { dp, sp } from '@/platform/units/units';
import type { TextStyle } from './text-style';
import type { TextTheme, ThemeRecord } from './theme-record';
import { themeTypes, type ThemeType } from './theme-type';

const nearWhite = 0xfffafafa;
const white = 0xffffffff;
const black = 0xff000000;
const accent = 0xffed61a2;
const secondary = 0xfff21c76;
const letterSpacing = 0.15;

function style(size: number, weight: number): TextStyle {
  return { color: nearWhite, fontSize: sp(size), fontWeight: weight, letterSpacing };
}

function textTheme(): TextTheme {
  return {
    displayLarge: style(24, 700),
    displayMedium: style(22, 700),
    displaySmall: style(20, 700),
    headlineMedium: style(18, 500),
    headlineSmall: style(16, 500),
    titleLarge: style(14, 500),
    titleMedium: style(16, 500),
    titleSmall: style(14, 500),
    bodyLarge: style(16, 500),
    bodyMedium: style(14, 500),
    bodySmall: style(12, 500),
    labelLarge: style(14, 500),
    labelSmall: style(10, 500),
  };
}

/** The record of either brightness; the light one differs only in these three values. */
function buildRecord(brightness: 'dark' | 'light', scaffold: number, surface: number): ThemeRecord {
  const radius = dp(10);
  return {
    fontFamily: 'Roboto',
    brightness,
    primaryColor: nearWhite,
    highlightColor: 0x00000000,
    splashColor: 0x00000000,
    hintColor: accent,
    scaffoldBackgroundColor: scaffold,
    focusColor: 0xff4d94ff,
    iconColor: 0xff202020,
    colorScheme: {
      brightness,
      primary: nearWhite,
      onPrimary: white,
      secondary,
      onSecondary: white,
      error: 0xffff2d55,
      onError: white,
      surface,
      onSurface: white,
    },
    textTheme: textTheme(),
    appBarTheme: {
      backgroundColor: nearWhite,
      iconColor: white,
      titleTextStyle: { color: nearWhite, fontSize: sp(20), fontWeight: 700 },
    },
    buttonTheme: { textTheme: 'primary', buttonColor: 0xff9b74ff, cornerRadius: 5 },
    dialogTheme: { backgroundColor: white, titleTextStyle: { color: 0xdd000000, fontSize: 18 } },
    elevatedButtonTheme: {
      shape: 'stadium',
      backgroundColor: 0xff2f3135,
      textStyle: { color: nearWhite, fontWeight: 700 },
    },
    outlinedButtonTheme: {
      foregroundColor: black,
      side: { width: dp(5), color: black },
      backgroundColor: accent,
      textStyle: { color: black, fontWeight: 700 },
    },
    textButtonTheme: {
      foregroundColor: 0xff2f3135,
      shape: 'stadium',
      textStyle: { color: nearWhite, fontWeight: 700 },
    },
    filledButtonTheme: {
      minimumSize: { width: dp(12), height: dp(40) },
      maximumSize: { width: dp(343), height: dp(40) },
      cornerRadius: dp(12),
    },
    searchBarTheme: {},
    bottomSheetTheme: { backgroundColor: 0x00000000 },
    inputDecorationTheme: {
      labelStyle: { color: white, fontSize: sp(12) },
      floatingLabelStyle: { color: white, fontSize: sp(12) },
      helperStyle: { color: white, fontSize: sp(12) },
      helperMaxLines: 2,
      errorMaxLines: 2,
      hintStyle: { color: 0xff888888, fontSize: sp(16), fontWeight: 700 },
      errorStyle: { color: 0xfff44336, fontSize: sp(12) },
      counterStyle: { color: 0xff4caf50, fontSize: sp(12) },
      affixColor: white,
      iconColor: white,
      filled: true,
      fillColor: black,
      focusColor: 0xff4dbaad,
      hoverColor: 0xff4dbaad,
      contentPadding: { horizontal: dp(16), vertical: dp(12) },
      border: { radius, sideColor: 0x00000000 },
      minHeight: dp(44),
    },
  };
}

/**
 * The app's two theme records and its named text styles. Every read builds anew, so scaled sizes follow
 * the screen at the time of the read. The look is dark under either record.
 */
export const ThemeModel = {
  /** The dark record; screens take their base text styles from it whatever the user chose. */
  get themData(): ThemeRecord {
    return buildRecord('dark', 0xff323330, 0xff303033);
  },

  get lightThemeData(): ThemeRecord {
    return buildRecord('light', 0xff303033, secondary);
  },

  /** The light record for `light`; the dark one for anything else (`system` is resolved by the caller). */
  getTheme(type: ThemeType): ThemeRecord {
    return themeTypes.indexOf(type) === 1 ? ThemeModel.lightThemeData : ThemeModel.themData;
  },

  /** Ordinary text: the dark record's title-large style. */
  get mediumStyle(): TextStyle {
    return ThemeModel.themData.textTheme.titleLarge;
  },

  /** Headings: the dark record's display-large style. */
  get blackStyle(): TextStyle {
    return ThemeModel.themData.textTheme.displayLarge;
  },

  get blockStyle(): TextStyle {
    return style(20, 900);
  },

  get normalStyle(): TextStyle {
    return style(20, 400);
  },
};
