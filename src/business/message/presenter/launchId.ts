import type { LaunchMap } from '../../../common/mvp';

/**
 * The message id under `key` of the launch object, or null when there is none to load: absent,
 * empty, or not text at all.
 */
export function launchMessageId(launchMap: LaunchMap | null, key: string): string | null {
  const value = launchMap?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
