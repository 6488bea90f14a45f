/** The kind of navigation the navigator observer reports. */
export enum MVRouterType {
  push = 0,
  pop = 1,
  replace = 2,
}
