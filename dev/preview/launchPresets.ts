/** The host app's version text in the ready launch objects. */
export const PRESET_VERSION = '1.0.0';

/** One ready launch per screen, with the ids of the local backend's default fixtures. */
const SCREEN_KEYS: ReadonlyArray<{ path: string; keys: Record<string, string> }> = [
  {
    path: '/member/renew',
    keys: { shopId: 'shop-45', enterpriseId: 'ent-both', userId: 'user-1', clientType: '2' },
  },
  { path: '/message/detail', keys: { id: 'invite-0' } },
  { path: '/message/renewSuccess', keys: { messageId: 'renew-full' } },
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
