import { createContext, useContext, type CSSProperties } from 'react';

export type ThemeMode = 'dark' | 'light';

export interface TextRole {
  readonly fontFamily: 'Lato' | 'Montserrat';
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface TextTheme {
  readonly displayLarge: TextRole;
  readonly displayMedium: TextRole;
  readonly displaySmall: TextRole;
  readonly headlineMedium: TextRole;
  readonly headlineSmall: TextRole;
  readonly titleLarge: TextRole;
  readonly titleMedium: TextRole;
  readonly bodyLarge: TextRole;
  readonly bodyMedium: TextRole;
}

export interface ThemeData {
  readonly brightness: ThemeMode;
  /** Behind every page. */
  readonly scaffoldBackgroundColor: string;
  /** The page frame's app bar, the bottom bar and the menu. */
  readonly backgroundColor: string;
  readonly primaryColor: string;
  readonly iconColor: string;
  readonly appBarColor: string;
  readonly toggleButtonsColor: string;
  /** Selected switches, checkboxes and radio buttons. */
  readonly selectedControlColor: string;
  /** Grey labels of unchosen options on the page. */
  readonly quietColor: string;
  /** Grey labels of unchosen options over a dimmed barrier. */
  readonly overlayQuietColor: string;
  /** The text of iOS-style date and time pickers; null keeps the toolkit's default. */
  readonly pickerTextStyle: TextRole | null;
  readonly textTheme: TextTheme;
}

/** Colours that mean the same on both themes. */
export const AppColors = {
  accent: '#FF2E2E',
  /** The accent as a fill under white text: its shade that reads at 4.5:1 against white. */
  accentFill: '#EE0000',
  grey: '#949495',
  imageBox: '#DFE1E7',
  rating: '#FF9C07',
  errorBanner: '#F13C3C',
  standardRed: '#F44336',
  /** The standard red as a fill under white text, darkened like the accent's fill. */
  standardRedFill: '#E91C0D',
  white: '#FFFFFF',
  black: '#000000',
} as const;

function role(
  fontFamily: TextRole['fontFamily'],
  fontSize: number,
  fontWeight: number,
  color: string,
): TextRole {
  return { fontFamily, fontSize, fontWeight, color };
}

function textTheme(dark: boolean): TextTheme {
  const strong = dark ? '#FFFFFF' : '#111112';
  // The quiet grey of labels, in each theme the shade nearest #777777 that reads at 4.5:1 on that theme's
  // page and bar colours.
  const quiet = dark ? '#7D7D7D' : '#737373';
  return {
    // The accent as text; on the light pages the accent's shade that reads at 4.5:1.
    displayLarge: role('Lato', 14, 700, dark ? AppColors.accent : '#E80000'),
    displayMedium: role('Montserrat', 26, 900, strong),
    displaySmall: role('Montserrat', 14, 700, strong),
    headlineMedium: role('Lato', 12, 700, quiet),
    headlineSmall: role('Lato', 12, 700, '#0C0C0D'),
    titleLarge: role('Lato', 16, 500, dark ? '#BBBBBB' : quiet),
    titleMedium: role('Montserrat', 14, 700, strong),
    bodyLarge: role('Lato', 16, 700, strong),
    // On the light pages the grey's shade that reads at 4.5:1.
    bodyMedium: role('Lato', 16, 700, dark ? AppColors.grey : '#727274'),
  };
}

/** The two themes of the app; each call builds a new theme. */
export const AppTheme = {
  darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      scaffoldBackgroundColor: '#0C0C0D',
      backgroundColor: '#121213',
      primaryColor: '#0C0C0D',
      iconColor: '#FFFFFF',
      appBarColor: '#FFFFFF',
      toggleButtonsColor: '#E7E7E7',
      selectedControlColor: AppColors.accent,
      quietColor: AppColors.grey,
      overlayQuietColor: AppColors.grey,
      pickerTextStyle: role('Lato', 18, 700, '#FFFFFF'),
      textTheme: textTheme(true),
    };
  },
  lightTheme(): ThemeData {
    return {
      brightness: 'light',
      scaffoldBackgroundColor: '#F8F9FC',
      backgroundColor: '#FFFFFF',
      primaryColor: '#E7E7E7',
      iconColor: '#000000',
      appBarColor: '#FFFFFF',
      toggleButtonsColor: '#E7E7E7',
      selectedControlColor: AppColors.accent,
      // The grey's shades that read at 4.5:1 on the light pages and on the barrier dimming them.
      quietColor: '#727274',
      overlayQuietColor: '#F9F9F9',
      pickerTextStyle: null,
      textTheme: textTheme(false),
    };
  },
};

/** A text role as inline style, optionally with overrides. */
export function textStyle(r: TextRole, overrides?: CSSProperties): CSSProperties {
  return {
    fontFamily: `"${r.fontFamily}", sans-serif`,
    fontSize: r.fontSize,
    fontWeight: r.fontWeight,
    color: r.color,
    ...overrides,
  };
}

export const ThemeContext = createContext<ThemeData>(AppTheme.darkTheme());

/** The theme in force for the view; dark until the application root provides one. */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext);
}
