import type { IRouterProvider } from './iRouterProvider';
import { RouteTree } from './routeTree';

/** The route registry, filled once by start-up. */
export class Routes {
  static readonly home = '/home';

  private static _router: RouteTree | null = null;
  private static _listRouterValue: IRouterProvider[] | null = null;

  static get router(): RouteTree {
    if (Routes._router === null) {
      Routes._router = new RouteTree();
    }
    return Routes._router;
  }

  private static get _listRouter(): IRouterProvider[] {
    if (Routes._listRouterValue === null) {
      Routes._listRouterValue = [];
    }
    return Routes._listRouterValue;
  }

  /** Defines the home path, then lets each module define its own, in list order. */
  static initRoutes(providers: readonly IRouterProvider[]): void {
    Routes.router.define(Routes.home);
    const list = Routes._listRouter;
    list.length = 0;
    list.push(...providers);
    list.forEach((provider) => provider.initRouter(Routes.router));
  }
}
