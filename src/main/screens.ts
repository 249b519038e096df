import type { LaunchMap } from './launch';
import { decodeLaunch } from './launch';

export type ScreenId =
  'splash' | 'example' | 'messageDetail' | 'memberRenew' | 'renewSuccess' | 'notFound';

/** Launch paths and their screens, compared exactly and in this order. */
export const dispatchTable: ReadonlyArray<{ path: string; screen: ScreenId }> = [
  { path: '/main/splash', screen: 'splash' },
  { path: '/demo/example', screen: 'example' },
  { path: '/message/detail', screen: 'messageDetail' },
  { path: '/member/renew', screen: 'memberRenew' },
  { path: '/message/renewSuccess', screen: 'renewSuccess' },
];

export interface ResolvedScreen {
  /** The launch path, or null when the launch string could not be read as one. */
  path: string | null;
  screen: ScreenId;
  launchMap: LaunchMap | null;
}

/** Chooses the screen for a launch string. Unreadable input shows the not-found page. */
export function resolveScreen(launch: string): ResolvedScreen {
  const decoded = decodeLaunch(launch);
  if (!decoded.ok) {
    return { path: null, screen: 'notFound', launchMap: null };
  }
  const launchMap = decoded.value;
  let path: string;
  if (launchMap === null || !('path' in launchMap)) {
    path = '/';
  } else if (typeof launchMap.path === 'string') {
    path = launchMap.path;
  } else {
    return { path: null, screen: 'notFound', launchMap };
  }
  const entry = dispatchTable.find((row) => row.path === path);
  return { path, screen: entry ? entry.screen : 'notFound', launchMap };
}
