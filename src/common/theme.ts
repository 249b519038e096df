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

// The standard blue palette: blue 500 as primary, blue 700 as dark primary.
export const lightTheme: Theme = {
  brightness: 'light',
  primaryColor: '#2196F3',
  primaryColorDark: '#1976D2',
  scaffoldBackgroundColor: '#FAFAFA',
  textColor: 'rgba(0,0,0,0.87)',
  titleSmall: { fontSize: 14, fontWeight: '500', color: 'rgba(0,0,0,0.87)' },
};

export const darkTheme: Theme = {
  brightness: 'dark',
  primaryColor: '#2196F3',
  primaryColorDark: '#1976D2',
  scaffoldBackgroundColor: '#303030',
  textColor: '#FFFFFF',
  titleSmall: { fontSize: 14, fontWeight: '500', color: '#FFFFFF' },
};

/** 0xAARRGGBB, as written in the design, to a CSS colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(4))})`;
}
