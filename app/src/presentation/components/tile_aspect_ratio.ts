/** Width over height of every portrait and sample tile. */
export const TILE_ASPECT_RATIO = 0.7272;
