/** The home page's tabs. */
export class TabItem {
  static readonly discover = new TabItem(0, 'discover', 0);
  static readonly photos = new TabItem(1, 'photos', 1);
  /**
   * Listed in `index` order, so `values[tab.index]` is the tab itself; a new tab must keep that
   * match.
   */
  static readonly values: readonly TabItem[] = [TabItem.discover, TabItem.photos];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: number,
  ) {}
}
