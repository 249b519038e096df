import type { NavigatorState } from './routers/navigatorState';
import type { ThemeHolder } from './theme';

/**
 * The handle through which a page, or a presenter acting for it, reaches its surroundings: the
 * navigator that encloses it and the theme. Pages get it with `useBuildContext()` and hand it to
 * presenters that show dialogs; common views read only the theme, with `useTheme()`.
 */
export interface BuildContext extends ThemeHolder {
  readonly navigator: NavigatorState;
}
