import { Palette } from './palette';

export { argb } from './palette';

/** The toolkit's theme, as the module's views read it. Colours are CSS colour strings. */
export interface Theme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  primaryColorDark: string;
  /** Page background colour. */
  scaffoldBackgroundColor: string;
  /** Default text colour. */
  textColor: string;
  /** The small-title text style. */
  titleSmall: { fontSize: number; fontWeight: '500'; color: string };
}

/** Whatever carries a theme: a view's surroundings, or just the theme itself. */
export interface ThemeHolder {
  readonly theme: Theme;
}

export const lightTheme: Theme = {
  brightness: 'light',
  primaryColor: Palette.primary,
  primaryColorDark: Palette.primaryDark,
  scaffoldBackgroundColor: Palette.pageBackgroundLight,
  textColor: Palette.textOnLight,
  titleSmall: { fontSize: 14, fontWeight: '500', color: Palette.textOnLight },
};

export const darkTheme: Theme = {
  brightness: 'dark',
  primaryColor: Palette.primary,
  primaryColorDark: Palette.primaryDark,
  scaffoldBackgroundColor: Palette.pageBackgroundDark,
  textColor: Palette.textOnDark,
  titleSmall: { fontSize: 14, fontWeight: '500', color: Palette.textOnDark },
};
