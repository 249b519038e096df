/*
 * Registers the two demo paths, held as static strings, on the route tree passed in, without
 * returning or keeping anything.
 */
import type { IRouterProvider } from '../common/routers/iRouterProvider';
import type { RouteTree } from '../common/routers/routeTree';

/** The demo paths. */
export class ExampleRouter implements IRouterProvider {
  static readonly example = '/example';
  static readonly splash = '/splash';

  initRouter(router: RouteTree): void {
    router.define(ExampleRouter.example);
    router.define(ExampleRouter.splash);
  }
}
