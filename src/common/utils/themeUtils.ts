import { Palette } from '../palette';
import type { ThemeHolder } from '../theme';

export class ThemeUtils {
  static isDark(context: ThemeHolder): boolean {
    return context.theme.brightness === 'dark';
  }

  /** The tint for icons; undefined in a light theme, where icons keep their own colours. */
  static getIconColor(context: ThemeHolder): string | undefined {
    return ThemeUtils.isDark(context) ? Palette.iconTintDark : undefined;
  }
}

export const ThemeExtension = {
  /** The page background colour of the theme around the context. */
  backgroundColor(context: ThemeHolder): string {
    return context.theme.scaffoldBackgroundColor;
  },
};
