import type { ScreenPath } from '../../src/main/screenList';
import { DEFAULT_LAUNCH_IDS } from '../backend/fixtures';
import { scenarioBaseUrl } from '../backend/scenarios';
import type { LaunchState } from './launchStates';
import { LAUNCH_STATES } from './launchStates';

/** The host app's version text in the ready launch objects. */
export const PRESET_VERSION = '1.0.0';

/**
 * The keys of each screen's ready launch, set to default fixtures; every screen of the dispatch
 * has one, or this does not compile. In the launch panel's order.
 */
const DEFAULT_KEYS: { readonly [P in ScreenPath]: Readonly<Record<string, string>> } = {
  '/member/renew': DEFAULT_LAUNCH_IDS.renew,
  '/message/detail': DEFAULT_LAUNCH_IDS.invitation,
  '/message/renewSuccess': DEFAULT_LAUNCH_IDS.renewSuccess,
  // The demo screens read no key of their own (the demo centre has its enterprise built in).
  '/demo/example': {},
  '/main/splash': {},
};

const SCREEN_KEYS = Object.entries(DEFAULT_KEYS).map(([path, keys]) => ({ path, keys }));

/** A named state as the host page offers it: launched in one click. */
export interface StatePreset {
  id: string;
  title: string;
  launch: string;
}

export interface LaunchPreset {
  path: string;
  /** The launch string, as the host app would hand it over (pretty-printed to be edited). */
  launch: string;
  /** The screen's named states. */
  states: StatePreset[];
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

/** The launch string of a named state: the screen's defaults with the state's keys and backend. */
export function stateLaunch(state: LaunchState, options: LaunchPresetOptions): string {
  const backendUrl =
    state.scenario === undefined
      ? options.backendUrl
      : scenarioBaseUrl(options.backendUrl, state.scenario);
  const launch: Record<string, string> = launchObject(state.path, { ...options, backendUrl });
  for (const [key, value] of Object.entries(state.keys ?? {})) {
    if (value === null) delete launch[key];
    else launch[key] = value;
  }
  return JSON.stringify(launch, null, 2);
}

/** Where the states of paths that are no screen are offered. */
const OTHER_PATHS = '(no screen)';

/** One ready launch per screen, with its named states; then the states of no screen. */
export function launchPresets(options: LaunchPresetOptions): LaunchPreset[] {
  const statesOf = (path: string | null): StatePreset[] =>
    LAUNCH_STATES.filter((state) =>
      path === null
        ? !SCREEN_KEYS.some((screen) => screen.path === state.path)
        : state.path === path,
    ).map((state) => ({ id: state.id, title: state.title, launch: stateLaunch(state, options) }));
  return [
    ...SCREEN_KEYS.map(({ path }) => ({
      path,
      launch: JSON.stringify(launchObject(path, options), null, 2),
      states: statesOf(path),
    })),
    {
      path: OTHER_PATHS,
      launch: stateLaunch(LAUNCH_STATES[LAUNCH_STATES.length - 1], options),
      states: statesOf(null),
    },
  ];
}
