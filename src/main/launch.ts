import type { LaunchMap } from '../common/mvp';

export type { LaunchMap };

/** The name under which the host app starts the module (its `AppRegistry` component). */
export const MODULE_NAME = 'QuorviaModule';

/**
 * The launch string as the engine holds it: the host app's initial route text. Start-up and the
 * root view both read it from here.
 */
export const LaunchString = {
  current: '',
};

/** The launch key that names the screen (the dispatch table's path). */
export const PATH_KEY = 'path';

/**
 * The session keys start-up reads from every launch, in its order: the first one missing or not
 * text ends the reading, and it and the later ones keep their defaults.
 */
export const SessionKeys = { token: 'token', version: 'version', baseUrl: 'base_url' } as const;

export type DecodedLaunch =
  { ok: true; value: LaunchMap | null } | { ok: false; reason: 'not-json' | 'not-object' };

/** Decodes the launch string: it must be a JSON object or null. */
export function decodeLaunch(text: string): DecodedLaunch {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (value === null) {
    return { ok: true, value: null };
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, reason: 'not-object' };
  }
  return { ok: true, value: value as LaunchMap };
}
