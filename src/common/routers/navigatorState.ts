/**
 * The payload of each kind of route. The navigator itself knows only pages; a module that opens
 * layers of its own kind adds the kind here by declaration merging, and the frame hands the
 * navigator view a renderer for it. Routes stay plain data, so presenters open dialogs without
 * any view import.
 */
export interface RouteKinds {
  page: { render: () => unknown };
}

export type RouteKind = keyof RouteKinds;

/** The kinds drawn above the page, each by the renderer the frame gives. */
export type LayerKind = Exclude<RouteKind, 'page'>;

export type RouteContentOf<K extends RouteKind> = { kind: K } & RouteKinds[K];

/** What a route shows. */
export type RouteContent = { [K in RouteKind]: RouteContentOf<K> }[RouteKind];

export interface RouteOptions {
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; transparent when absent. */
  barrierColor?: string;
  /**
   * Back-navigation guard: runs before a barrier tap or the system back button pops the route.
   * Returning false keeps the route.
   */
  onWillPop?: () => boolean;
}

export interface Route extends RouteOptions {
  readonly key: number;
  readonly content: RouteContent;
}

type Listener = () => void;

/**
 * The module's one navigator: a stack of routes. The bottom route is the launch's page; dialogs
 * and further pages are pushed above it.
 */
export class NavigatorState {
  private _routes: readonly Route[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<Listener>();

  get routes(): readonly Route[] {
    return this._routes;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  push(content: RouteContent, options: RouteOptions = {}): Route {
    const route: Route = { key: this._nextKey++, content, ...options };
    this._setRoutes([...this._routes, route]);
    return route;
  }

  /** True when a route lies above the bottom one. */
  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Removes the topmost route without asking its guard; the bottom page always stays. */
  pop(): void {
    if (this.canPop()) {
      this._setRoutes(this._routes.slice(0, -1));
    }
  }

  /**
   * Pops the topmost route if a route lies below it and its guard lets it go. Resolves with
   * whether the navigator took care of the request: false only when there is nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) {
      return false;
    }
    const top = this._routes[this._routes.length - 1];
    if (top.onWillPop && !top.onWillPop()) {
      // Refused by the route: handled, and the screen must stay.
      return true;
    }
    this.removeRoute(top);
    return true;
  }

  /** Removes one route wherever it sits. */
  removeRoute(route: Route): void {
    if (this._routes.includes(route)) {
      this._setRoutes(this._routes.filter((r) => r !== route));
    }
  }

  private _setRoutes(routes: readonly Route[]): void {
    this._routes = routes;
    this._listeners.forEach((listener) => listener());
  }
}
