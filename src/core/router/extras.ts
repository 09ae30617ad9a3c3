/**
 * Display values handed from one catalog screen to the next along with a navigation (brand name,
 * colour, icon...). They live in memory only: a path opened directly has none, and the screens
 * fall back to their defaults.
 */
export type Extra = Record<string, unknown>;

export class RouteExtras {
  private byPath = new Map<string, Extra>();

  put(path: string, extra: Extra | undefined): void {
    if (extra) this.byPath.set(path, extra);
    else this.byPath.delete(path);
  }

  get(path: string): Extra | undefined {
    return this.byPath.get(path);
  }
}
