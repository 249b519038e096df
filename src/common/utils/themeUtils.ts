import type { BuildContext } from '../buildContext';
import { argb } from '../theme';

const darkIconColor = argb(0xffb8b8b8);

export class ThemeUtils {
  static isDark(context: BuildContext): boolean {
    return context.theme.brightness === 'dark';
  }

  /** The tint for icons; undefined in a light theme, where icons keep their own colours. */
  static getIconColor(context: BuildContext): string | undefined {
    return ThemeUtils.isDark(context) ? darkIconColor : undefined;
  }
}

export const ThemeExtension = {
  /** The page background colour of the theme around the context. */
  backgroundColor(context: BuildContext): string {
    return context.theme.scaffoldBackgroundColor;
  },
};
