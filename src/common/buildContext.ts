import type { NavigatorState } from './routers/navigatorState';
import type { Theme } from './theme';

/**
 * The handle through which a view, or a presenter acting for it, reaches its surroundings: the
 * navigator that encloses it and the theme. Views get it with `useBuildContext()`; pages hand it
 * to presenters that show dialogs.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly theme: Theme;
}
