import type { RouteTree } from './routeTree';

/** A module that defines its paths on the route tree. */
export interface IRouterProvider {
  initRouter(router: RouteTree): void;
}
