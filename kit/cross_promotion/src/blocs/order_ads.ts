import type { MorvikAd } from '../data/models/morvik_ad';

/**
 * Priority records first (at their listed positions as far as the records
 * before them are already placed), then records not yet shown (latest first),
 * then shown ones, then installed ones.
 */
export function orderAds(allAds: readonly MorvikAd[], priorityIds: readonly string[]): MorvikAd[] {
  const priority: MorvikAd[] = [];
  const normal: MorvikAd[] = [];
  const installed: MorvikAd[] = [];
  for (const ad of allAds) {
    if (ad.installed) {
      installed.push(ad);
      continue;
    }
    const position = priorityIds.indexOf(ad.id);
    if (position >= 0) {
      if (position <= priority.length) priority.splice(position, 0, ad);
      else priority.push(ad);
    } else if (!ad.shown) {
      normal.unshift(ad);
    } else {
      normal.push(ad);
    }
  }
  return [...priority, ...normal, ...installed];
}
