/*
 * Checks the theme helpers against a minimal context made of a fresh navigator and the theme under
 * test. Expected page colours are taken from the theme itself, so a palette change does not break
 * them.
 */
import type { BuildContext } from '../../buildContext';
import { NavigatorState } from '../../routers/navigatorState';
import { argb, darkTheme, lightTheme } from '../../theme';
import type { Theme } from '../../theme';
import { ThemeExtension, ThemeUtils } from '../themeUtils';

function contextOf(theme: Theme): BuildContext {
  return { navigator: new NavigatorState(), theme };
}

describe('ThemeUtils and ThemeExtension', () => {
  // The light theme has no icon colour of its own, so undefined is the expected answer there.
  it.each([
    ['light', lightTheme, false, undefined],
    ['dark', darkTheme, true, argb(0xffb8b8b8)],
  ])('in a %s theme', (_name, theme, dark, iconColor) => {
    const context = contextOf(theme);
    expect(ThemeUtils.isDark(context)).toBe(dark);
    expect(ThemeUtils.getIconColor(context)).toBe(iconColor);
    expect(ThemeExtension.backgroundColor(context)).toBe(theme.scaffoldBackgroundColor);
  });

  it('follows the brightness, not the colours of the theme', () => {
    // The spread keeps the dark brightness and swaps only the page colour, so a check based on
    // that colour would answer wrongly here.
    const darkWithLightPage = contextOf({ ...darkTheme, scaffoldBackgroundColor: '#FFFFFF' });
    expect(ThemeUtils.isDark(darkWithLightPage)).toBe(true);
    expect(ThemeExtension.backgroundColor(darkWithLightPage)).toBe('#FFFFFF');
  });
});
