import type { CrossPromotionModel } from '../../data/models/cross_promotion_model';
import type { SampleImageModel } from '../../data/models/sample_image_model';

/** One stretch of the Discover list: a grid of samples, then the promotion card that follows it (none after the last stretch). */
export interface DiscoverSection {
  /** Position of the stretch's first sample in the whole list, for the tap callback. */
  readonly start: number;
  readonly samples: readonly SampleImageModel[];
  readonly promotion: CrossPromotionModel | null;
}

const FIRST_STOP = 8;
const SECOND_STOP = 14;
const STOP_STEP = 6;

/**
 * The sample counts after which a promotion card follows: 8 first, then every
 * further 6 while that lies below the number of samples, one stop per
 * promotion at most.
 */
export function discoverStops(promotionCount: number, sampleCount: number): number[] {
  if (promotionCount <= 0) return [];
  const stops = [FIRST_STOP];
  for (let k = 0; k < promotionCount - 1; k++) {
    const candidate = SECOND_STOP + STOP_STEP * k;
    if (candidate >= sampleCount) break;
    stops.push(candidate);
  }
  return stops;
}

/**
 * The stretches of samples and their cards. With fewer samples than the first
 * stop, that stretch holds every sample and its card follows them, so a short
 * list still shows its first promotion instead of failing.
 */
export function discoverSections(samples: readonly SampleImageModel[], promotions: readonly CrossPromotionModel[]): DiscoverSection[] {
  const stops = discoverStops(promotions.length, samples.length);
  const sections: DiscoverSection[] = [];
  let from = 0;
  stops.forEach((stop, index) => {
    const start = Math.min(from, samples.length);
    sections.push({ start, samples: samples.slice(start, stop), promotion: promotions[index] ?? null });
    from = stop;
  });
  const start = Math.min(from, samples.length);
  sections.push({ start, samples: samples.slice(start), promotion: null });
  return sections;
}
