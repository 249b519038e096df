/*
 * Fills the static route registry from small fake modules and checks path order, duplicates and
 * which modules are asked. The registry outlives each test, so paths defined by one are still
 * there in the next.
 */
import type { IRouterProvider } from '../iRouterProvider';
import type { RouteTree } from '../routeTree';
import { Routes } from '../routes';

function provider(...paths: string[]): IRouterProvider & { calls: number } {
  return {
    calls: 0,
    initRouter(router: RouteTree) {
      this.calls += 1;
      paths.forEach((path) => router.define(path));
    },
  };
}

describe('Routes.initRoutes', () => {
  it('defines the home path, then each module’s paths in list order', () => {
    const first = provider('/a', '/b');
    const second = provider('/c');
    Routes.initRoutes([first, second]);
    // Holds only for the first fill, since later paths are appended.
    expect(Routes.router.paths.slice(0, 4)).toEqual(['/home', '/a', '/b', '/c']);
    expect([first.calls, second.calls]).toEqual([1, 1]);
  });

  it('filling it again keeps one of each path and asks only the new list', () => {
    const old = provider('/old');
    Routes.initRoutes([old]);
    const again = provider('/old', '/new');
    Routes.initRoutes([again]);
    const paths = Routes.router.paths;
    expect(paths.filter((path) => path === '/old')).toHaveLength(1);
    expect(paths).toContain('/new');
    // Still one: the provider list is emptied before each refill.
    expect(old.calls).toBe(1);
    expect(again.calls).toBe(1);
  });
});
