/** Where the items of a two-column masonry grid go. */
export interface MasonryLayout {
  /** The column (0 or 1) of each item. */
  columns: number[];
  /** The distance of each item's top from the grid's top. */
  tops: number[];
  /** The taller column's height. */
  height: number;
}

/**
 * Places items of the given heights: every item goes to the column that is
 * shorter once the items before it are placed, the first column on a tie.
 * `mainAxisSpacing` lies between items of one column.
 */
export function masonryLayout(heights: readonly number[], mainAxisSpacing: number): MasonryLayout {
  const columnHeights = [0, 0];
  const counts = [0, 0];
  const columns: number[] = [];
  const tops: number[] = [];
  for (const height of heights) {
    const column = columnHeights[1]! < columnHeights[0]! ? 1 : 0;
    const top = counts[column]! > 0 ? columnHeights[column]! + mainAxisSpacing : 0;
    columns.push(column);
    tops.push(top);
    columnHeights[column] = top + height;
    counts[column]! += 1;
  }
  return { columns, tops, height: Math.max(columnHeights[0]!, columnHeights[1]!) };
}
