import { DEFAULT_LAUNCH_IDS } from '../backend/fixtures';

/** The host app's version text in the ready launch objects. */
export const PRESET_VERSION = '1.0.0';

/** The screens of the ready launches, with the keys each reads, set to default fixtures. */
const SCREEN_KEYS: ReadonlyArray<{ path: string; keys: Readonly<Record<string, string>> }> = [
  { path: '/member/renew', keys: DEFAULT_LAUNCH_IDS.renew },
  { path: '/message/detail', keys: DEFAULT_LAUNCH_IDS.invitation },
  { path: '/message/renewSuccess', keys: DEFAULT_LAUNCH_IDS.renewSuccess },
  // The demo screens read no key of their own (the demo centre has its enterprise built in).
  { path: '/demo/example', keys: {} },
  { path: '/main/splash', keys: {} },
];

export interface LaunchPreset {
  path: string;
  /** The launch string, as the host app would hand it over (pretty-printed to be edited). */
  launch: string;
}

export interface LaunchPresetOptions {
  /** Base URL of the local backend. */
  backendUrl: string;
  /** The local backend's development token. */
  token: string;
}

/**
 * The launch object of `path`: the session keys, then the screen's keys with their default
 * fixtures (none for a path that is not a screen).
 */
export function launchObject(
  path: string,
  { backendUrl, token }: LaunchPresetOptions,
): Record<string, string> {
  const base_url = backendUrl.endsWith('/') ? backendUrl : `${backendUrl}/`;
  const keys = SCREEN_KEYS.find((screen) => screen.path === path)?.keys ?? {};
  return { path, token, version: PRESET_VERSION, base_url, ...keys };
}

/** One ready launch per screen. */
export function launchPresets(options: LaunchPresetOptions): LaunchPreset[] {
  return SCREEN_KEYS.map(({ path }) => ({
    path,
    launch: JSON.stringify(launchObject(path, options), null, 2),
  }));
}
