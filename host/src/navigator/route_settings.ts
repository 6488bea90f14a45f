/** What a route was asked for: its name (a path such as "/main") and the arguments of the navigation. */
export type RouteSettings = {
  readonly name?: string | null;
  readonly arguments?: unknown;
};
