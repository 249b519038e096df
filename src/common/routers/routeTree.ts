/**
 * Registered path patterns. Nothing in the module navigates by them: the screen of a launch is
 * chosen by the page dispatch alone.
 */
export class RouteTree {
  private readonly _paths: string[] = [];

  define(path: string): void {
    if (!this._paths.includes(path)) {
      this._paths.push(path);
    }
  }

  get paths(): readonly string[] {
    return this._paths;
  }

  hasRoute(path: string): boolean {
    return this._paths.includes(path);
  }
}
