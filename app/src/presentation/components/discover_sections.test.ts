/*
 * Checks where promotion cards fall in the Discover list, first as bare stops and then as whole
 * sections. Small factories make numbered samples and promotions, so an expected layout can be
 * written as id ranges and card titles.
 */
import { describe, expect, it } from 'vitest';
import { CrossPromotionModel } from '../../data/models/cross_promotion_model';
import { SampleImageModel } from '../../data/models/sample_image_model';
import { discoverSections, discoverStops } from './discover_sections';

/**
 * Ids count from 1 while a section's start counts from 0, so the section with start 8 begins with
 * id 9.
 */
const samples = (count: number) =>
  Array.from({ length: count }, (_, i) => new SampleImageModel({ imageId: i + 1, imageUrl: `https://x/${i + 1}.png`, prompt: 'p' }));
const promotions = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new CrossPromotionModel({
        title: `App ${i + 1}`,
        subtitle: 's',
        coverUrl: 'c',
        iconUrl: 'i',
        buttonText: 'GET',
        iOSAppId: 'ios',
        androidAppId: `com.app${i + 1}`,
      }),
  );

describe('discoverStops', () => {
  // Each row is promotions, samples, stops. With 5 promotions over 22 samples the candidates 14
  // and 20 pass but 26 does not, so three stops remain. The first stop is not checked against the
  // sample count, which is why 3 samples still give 8.
  it.each([
    [0, 30, []],
    [3, 30, [8, 14, 20]],
    [5, 22, [8, 14, 20]],
    [2, 8, [8]],
    [1, 100, [8]],
    [4, 3, [8]],
    [6, 27, [8, 14, 20, 26]],
  ])('%i promotions over %i samples stop at %j', (n, s, expected) => {
    expect(discoverStops(n, s)).toEqual(expected);
  });
});

describe('discoverSections', () => {
  // The arguments are samples then promotions, the reverse of discoverStops.
  const layout = (s: number, n: number) =>
    discoverSections(samples(s), promotions(n)).map((section) => ({
      ids: section.samples.map((sample) => sample.imageId),
      start: section.start,
      card: section.promotion?.title ?? null,
    }));
  // Both ends are included: range(9, 14) holds six ids.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Every layout ends in a section without a card, even when no samples are left for it. With 5
  // samples the stop at 8 takes them all, and the last section's start is held to 5.
  it.each([
    [
      '30 samples and 3 promotions',
      30,
      3,
      [
        { ids: range(1, 8), start: 0, card: 'App 1' },
        { ids: range(9, 14), start: 8, card: 'App 2' },
        { ids: range(15, 20), start: 14, card: 'App 3' },
        { ids: range(21, 30), start: 20, card: null },
      ],
    ],
    [
      '22 samples and 5 promotions',
      22,
      5,
      [
        { ids: range(1, 8), start: 0, card: 'App 1' },
        { ids: range(9, 14), start: 8, card: 'App 2' },
        { ids: range(15, 20), start: 14, card: 'App 3' },
        { ids: [21, 22], start: 20, card: null },
      ],
    ],
    [
      'exactly 8 samples and 2 promotions',
      8,
      2,
      [
        { ids: range(1, 8), start: 0, card: 'App 1' },
        { ids: [], start: 8, card: null },
      ],
    ],
    ['no promotions', 5, 0, [{ ids: range(1, 5), start: 0, card: null }]],
    [
      'fewer samples than the first stop',
      5,
      2,
      [
        { ids: range(1, 5), start: 0, card: 'App 1' },
        { ids: [], start: 5, card: null },
      ],
    ],
    [
      'no samples but a promotion',
      0,
      1,
      [
        { ids: [], start: 0, card: 'App 1' },
        { ids: [], start: 0, card: null },
      ],
    ],
  ])('%s', (_name, s, n, expected) => {
    expect(layout(s, n)).toEqual(expected);
  });
});
