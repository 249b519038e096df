/** @jest-environment node */
import { MethodExtension } from '../../../src/common/net';
import { SCREENS } from '../../../src/main/screenList';
import { ROUTES } from '../../backend/server';
import { LAUNCH_STATES } from '../launchStates';
import { launchPresets } from '../launchPresets';

// A screen added to the dispatch is added to the preview and the local backend too, or this fails.

const presets = launchPresets({ backendUrl: 'http://127.0.0.1:1/', token: 't' });

describe.each(SCREENS.map((screen) => [screen.path, screen] as const))('%s', (_path, screen) => {
  test('has a ready launch in the preview and named states', () => {
    expect(presets.find((preset) => preset.path === screen.path)?.states.length).toBeGreaterThan(0);
    expect(LAUNCH_STATES.some((state) => state.path === screen.path)).toBe(true);
  });

  test('every endpoint it calls is served by the local backend, by its method', () => {
    for (const endpoint of Object.values(screen.api)) {
      const route = ROUTES[endpoint.path] ?? ROUTES[`/${endpoint.path}`];
      expect(route?.method).toBe(MethodExtension.value(endpoint.method));
    }
  });
});
