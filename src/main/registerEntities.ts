import { SCREENS } from './screenList';

/**
 * Every feature's entity classes, so that answers can be converted to them, in the order the
 * converter searches them. Runs before the request client is configured; calling it again
 * changes nothing.
 */
export function registerEntities(): void {
  // Screens of one feature share its registration; each runs once.
  const registrations = new Set(SCREENS.map((screen) => screen.registerEntities));
  for (const register of registrations) {
    register?.();
  }
}
