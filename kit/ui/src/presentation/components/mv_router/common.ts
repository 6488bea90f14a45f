/** How a route's page enters and leaves. */
export enum MVTransitionType {
  none,
  cupertino,
  cupertinoFullScreenDialog,
  bottomSheet,
}

/** The kind of navigation that the navigator observer reports with a route name. */
export enum MVRouterType {
  push,
  pop,
  replace,
}
