import type { Argb } from './color';
import type { TextStyle } from './text-style';

/** A width and height in logical pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The colour roles that the look names; the other roles are derived by whoever draws them. */
export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The type scale; headline large and label medium are left to the component defaults. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelSmall: TextStyle;
}

/** Text field decoration shared by every input. */
export interface InputDecorationTheme {
  readonly labelStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
  readonly helperStyle: TextStyle;
  readonly helperMaxLines: number;
  readonly errorMaxLines: number;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly counterStyle: TextStyle;
  /** Prefix and suffix texts keep the field's size and weight and only take this colour. */
  readonly affixColor: Argb;
  readonly iconColor: Argb;
  readonly filled: boolean;
  readonly fillColor: Argb;
  readonly focusColor: Argb;
  readonly hoverColor: Argb;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  /** Every border (default, enabled, disabled, focused, error, focused error) is this outline. */
  readonly border: { readonly radius: number; readonly sideColor: Argb };
  readonly minHeight: number;
}

/** One theme record: the colours, type scale and component settings the screens draw with. */
export interface ThemeRecord {
  readonly fontFamily: string;
  readonly brightness: 'dark' | 'light';
  readonly primaryColor: Argb;
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly hintColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly focusColor: Argb;
  readonly iconColor: Argb;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarTheme: {
    readonly backgroundColor: Argb;
    readonly iconColor: Argb;
    readonly titleTextStyle: TextStyle;
  };
  readonly buttonTheme: {
    readonly textTheme: 'primary';
    readonly buttonColor: Argb;
    readonly cornerRadius: number;
  };
  readonly dialogTheme: { readonly backgroundColor: Argb; readonly titleTextStyle: TextStyle };
  readonly elevatedButtonTheme: {
    readonly shape: 'stadium';
    readonly backgroundColor: Argb;
    readonly textStyle: TextStyle;
  };
  readonly outlinedButtonTheme: {
    readonly foregroundColor: Argb;
    readonly side: { readonly width: number; readonly color: Argb };
    readonly backgroundColor: Argb;
    readonly textStyle: TextStyle;
  };
  readonly textButtonTheme: {
    readonly foregroundColor: Argb;
    readonly shape: 'stadium';
    readonly textStyle: TextStyle;
  };
  readonly filledButtonTheme: {
    readonly minimumSize: BoxSize;
    readonly maximumSize: BoxSize;
    readonly cornerRadius: number;
  };
  /** Every search bar setting keeps its default. */
  readonly searchBarTheme: Readonly<Record<string, never>>;
  readonly bottomSheetTheme: { readonly backgroundColor: Argb };
  readonly inputDecorationTheme: InputDecorationTheme;
}
