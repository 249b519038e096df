import type { LaunchPreset } from './launchPresets';

/**
 * What the server tells the host page: where the local backend is and the ready launches.
 * It travels as JSON inside the page, so the page works the same from the dev server and a build.
 */
export interface PreviewSettings {
  backendUrl: string;
  presets: LaunchPreset[];
}

export const PREVIEW_SETTINGS_ID = 'preview-settings';

/** The settings as JSON that is safe inside a script element. */
export function settingsJson(settings: PreviewSettings): string {
  return JSON.stringify(settings).replace(/</g, '\\u003c');
}

function isState(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Record<string, unknown>;
  return (
    typeof state.id === 'string' &&
    typeof state.title === 'string' &&
    typeof state.launch === 'string'
  );
}

function isPreset(value: unknown): value is LaunchPreset {
  if (typeof value !== 'object' || value === null) return false;
  const preset = value as Record<string, unknown>;
  return (
    typeof preset.path === 'string' &&
    typeof preset.launch === 'string' &&
    Array.isArray(preset.states) &&
    preset.states.every(isState)
  );
}

/** Reads the settings back from their JSON text; anything unreadable gives no presets. */
export function parseSettings(text: string | null | undefined): PreviewSettings {
  const none: PreviewSettings = { backendUrl: '', presets: [] };
  if (text == null) return none;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return none;
  }
  if (typeof decoded !== 'object' || decoded === null) return none;
  const { backendUrl, presets } = decoded as Record<string, unknown>;
  return {
    backendUrl: typeof backendUrl === 'string' ? backendUrl : '',
    presets: Array.isArray(presets) ? presets.filter(isPreset) : [],
  };
}
