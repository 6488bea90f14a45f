/*
 * Lays the samples out as a run of grids inside one scrolling box, with a promotion card between
 * them where a section carries one. The inner grids do not scroll, so the outer box moves
 * everything together. Each grid counts its tiles from zero, and the section's start turns that
 * back into a position in the whole list for the tap callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, locator } from 'host';
import { MVPressable, useSizer } from 'morvik_ui';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { CrossPromotionItem } from './cross_promotion_item';
import { discoverSections } from './discover_sections';
import { MasonryGrid } from './masonry_grid';
import { SampleImageItem } from './sample_image_item';

const SPACING = 12;
const SIDE = 16;
const END_SPACE = 24;
/**
 * The zero minimum height lets the box be shorter than its content in a flex column, so the
 * overflow scrolls here.
 */
const LIST: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none' };
const TILE: CSSProperties = { display: 'block', width: '100%' };

/**
 * The Discover tab's scrolling list: stretches of the samples in two-column
 * grids with a promotion card after each stop; the promotions are read anew
 * at every build.
 */
export function DiscoverGridView(props: { sampleImages: readonly SampleImageModel[]; onTap: (index: number) => void }): ReactNode {
  const sp = useSizer();
  const { sampleImages, onTap } = props;
  // With 20 samples and 3 promotions the stops are 8 and 14, giving sections that start at 0, 8
  // and 14; the third promotion is left out, and tile 2 of the second grid reports index 10.
  const sections = discoverSections(sampleImages, locator.get(RemoteConfigService).crossPromotions);
  return (
    <div data-testid="discover-grid" style={{ ...LIST, padding: `0 ${sp(SIDE)}px ${sp(END_SPACE)}px` }}>
      {sections.map((section, index) => (
        <div key={index}>
          <MasonryGrid
            testId={`discover-grid-${index}`}
            itemCount={section.samples.length}
            mainAxisSpacing={sp(SPACING)}
            crossAxisSpacing={sp(SPACING)}
            scrollable={false}
            itemBuilder={(i) => (
              <MVPressable testId={`sample-${section.start + i}`} onClick={() => onTap(section.start + i)} style={TILE}>
                <SampleImageItem sampleImageModel={section.samples[i]!} />
              </MVPressable>
            )}
          />
          {section.promotion ? (
            <CrossPromotionItem
              testId={`cross-promotion-${index}`}
              crossPromotion={section.promotion}
              insets={EdgeInsets.symmetric({ vertical: sp(SPACING) })}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}
