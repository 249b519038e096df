import { DEFAULT_LAUNCH_IDS } from '../backend/fixtures';

/** The host app's version text in the ready launch objects. */
export const PRESET_VERSION = '1.0.0';

/** One ready launch per screen, with the keys its screen reads, set to default fixtures. */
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

export function launchPresets({ backendUrl, token }: LaunchPresetOptions): LaunchPreset[] {
  const base_url = backendUrl.endsWith('/') ? backendUrl : `${backendUrl}/`;
  return SCREEN_KEYS.map(({ path, keys }) => ({
    path,
    launch: JSON.stringify({ path, token, version: PRESET_VERSION, base_url, ...keys }, null, 2),
  }));
}
