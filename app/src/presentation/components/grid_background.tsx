/*
 * Fills a MasonryGrid with identical shimmer boxes that need no data, which is why the item
 * builder ignores its index. Each tile's height follows from its width and TILE_ASPECT_RATIO.
 */
import type { ReactNode } from 'react';
import { useColors, useSizer } from 'morvik_ui';
import { MasonryGrid } from './masonry_grid';
import { Shimmer } from './shimmer';
import { TILE_ASPECT_RATIO } from './tile_aspect_ratio';

const TILE_COUNT = 8;
const SPACING = 12;

/** Eight shimmering tiles in the masonry grid, standing in for portraits or samples that are still loading. */
export function GridBackground(props: { testId?: string }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  // The grid does not scroll by itself, so scrolling is left to whatever contains it.
  return (
    <MasonryGrid
      testId={props.testId ?? 'grid-background'}
      itemCount={TILE_COUNT}
      mainAxisSpacing={sp(SPACING)}
      crossAxisSpacing={sp(SPACING)}
      scrollable={false}
      itemBuilder={() => (
        <Shimmer
          baseColor={colors.systemGrey6}
          highlightColor={colors.systemGrey5}
          style={{ aspectRatio: String(TILE_ASPECT_RATIO), background: colors.systemGrey5.css }}
        />
      )}
    />
  );
}
