import type { ComponentType } from 'react';
import type { ScreenProps } from '../common/mvp';
import { NotFoundPage } from '../common/routers/NotFoundPage';
import type { LaunchMap } from './launch';
import { PATH_KEY, decodeLaunch } from './launch';
import { screenLoaders } from './screenLoaders';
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

/** Chooses the screen for a launch string. Unreadable input shows the not-found page. */
export function resolveScreen(launch: string): ResolvedScreen {
  const decoded = decodeLaunch(launch);
  if (!decoded.ok) {
    return { path: null, screen: NotFoundScreen, launchMap: null };
  }
  const launchMap = decoded.value;
  let path: string;
  if (launchMap === null || !(PATH_KEY in launchMap)) {
    path = '/';
  } else if (typeof launchMap[PATH_KEY] === 'string') {
    path = launchMap[PATH_KEY];
  } else {
    return { path: null, screen: NotFoundScreen, launchMap };
  }
  return { path, screen: screensByPath.get(path)?.() ?? NotFoundScreen, launchMap };
}
