import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { ThemeModel } from '@/core/theme/theme-model';
import type { TextTheme, ThemeRecord } from '@/core/theme/theme-record';
import { sp } from '@/platform/units/units';

/** A style of the theme's type scale with some values replaced, as inline CSS. */
export function themeText(
  theme: ThemeRecord,
  role: keyof TextTheme,
  overrides: TextStyle = {},
): CSSProperties {
  return textStyleCss({ ...theme.textTheme[role], ...overrides });
}

let friendTypeStyle: TextStyle | undefined;
let greyLabelStyle: TextStyle | undefined;

/**
 * Two shared text styles, made at first use from the title style of the theme current then; they do not
 * follow a later theme change.
 */
export const Styles = {
  get new_friend_type_style(): TextStyle {
    friendTypeStyle ??= { ...ThemeModel.themData.textTheme.titleLarge, fontWeight: 700, fontSize: sp(18) };
    return friendTypeStyle;
  },
  /** Named for weight 400, drawn at 500 as it always has been. */
  get w_400_s_14_c_888888(): TextStyle {
    greyLabelStyle ??= {
      ...ThemeModel.themData.textTheme.titleLarge,
      fontWeight: 500,
      fontSize: sp(14),
      color: 0xff888888,
    };
    return greyLabelStyle;
  },
};
