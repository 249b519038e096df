import type { ComponentType } from 'react';
import type { ScreenProps } from '../common/mvp';
import { NotFoundPage } from '../common/routers/NotFoundPage';
import type { LaunchMap } from './launch';
import { PATH_KEY, decodeLaunch } from './launch';
import { preloadScreen, screenLoaders } from './screenLoaders';
import type { ScreenPath } from './screenList';
import { SCREENS } from './screenList';

export type { ScreenProps };

export type Screen = ComponentType<ScreenProps>;

/**
 * The one dispatch table: each screen's page by its path, compared exactly, as a loader that
 * brings the page's modules in when its screen is launched (`screenLoaders`). Its paths are those
 * of the screens' own descriptions (`SCREENS`), so a screen described but without a page, or a
 * page without a description, does not compile; a path without a row shows the not-found page.
 */
export const screenTable: ReadonlyArray<readonly [path: ScreenPath, load: () => Screen]> =
  SCREENS.map(({ path }) => [path, screenLoaders[path]] as const);

/** The screen of a path that names none, and of a launch that cannot be read. */
export const NotFoundScreen: Screen = NotFoundPage;

// A map, so that a path such as "constructor" finds nothing that the table does not hold.
const screensByPath = new Map<string, () => Screen>(screenTable);

export interface ResolvedScreen {
  /** The launch path, or null when the launch string could not be read as one. */
  path: string | null;
  screen: Screen;
  launchMap: LaunchMap | null;
}

/** The launch path: "/" without one, null when the launch cannot be read or names none. */
function launchPath(launchMap: LaunchMap | null): string | null {
  if (launchMap === null || !(PATH_KEY in launchMap)) return '/';
  const path = launchMap[PATH_KEY];
  return typeof path === 'string' ? path : null;
}

/** Chooses the screen for a launch string. Unreadable input shows the not-found page. */
export function resolveScreen(launch: string): ResolvedScreen {
  const decoded = decodeLaunch(launch);
  if (!decoded.ok) {
    return { path: null, screen: NotFoundScreen, launchMap: null };
  }
  const launchMap = decoded.value;
  const path = launchPath(launchMap);
  if (path === null) {
    return { path: null, screen: NotFoundScreen, launchMap };
  }
  return { path, screen: screensByPath.get(path)?.() ?? NotFoundScreen, launchMap };
}

/**
 * Brings the launched screen's modules in ahead of the first frame where they come
 * asynchronously (a browser); null where there is nothing to wait for. Never rejects: a screen
 * that fails to load fails where it is drawn, inside the error boundary.
 */
export function preloadLaunchedScreen(launch: string): Promise<void> | null {
  const decoded = decodeLaunch(launch);
  const path = decoded.ok ? launchPath(decoded.value) : null;
  const screen = SCREENS.find((described) => described.path === path);
  return screen === undefined ? null : (preloadScreen(screen.path)?.catch(() => undefined) ?? null);
}
