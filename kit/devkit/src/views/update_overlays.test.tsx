/*
 * Sends a build number, the Android thresholds and the online flag through the update decision and
 * on into the overlay list, then compares the required flag of each view.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MVUpdateApp } from 'morvik_ui';
import { VersionDetails } from '../data/models/version_details';
import { androidUpdateKind, updateOverlays } from './update_overlays';

/**
 * The iOS minimums lie far above build 5, so reading them in place of the Android ones would give
 * an update where none is expected.
 */
function thresholds(requiredMinimumAndroid: number, suggestedMinimumAndroid: number): VersionDetails {
  return new VersionDetails({ requiredMinimumAndroid, suggestedMinimumAndroid, requiredMinimumIos: 99, suggestedMinimumIos: 99 });
}

describe('update overlays', () => {
  // A build equal to both minimums gets no overlay, and being offline suppresses even a required
  // update.
  it.each([
    [5, 6, 1, true, [true]],
    [5, 1, 7, true, [false]],
    [5, 5, 5, true, []],
    [5, 6, 7, false, []],
  ])('build %d, required %d, suggested %d, online %s', (build, required, suggested, online, forms) => {
    const views = updateOverlays(androidUpdateKind(build, thresholds(required, suggested), online));
    expect(
      views.map((view) =>
        isValidElement(view) && view.type === MVUpdateApp ? (view as ReactElement<{ isRequired: boolean }>).props.isRequired : 'other',
      ),
    ).toEqual(forms);
  });

  it('reads only the Android thresholds', () => {
    expect(androidUpdateKind(5, thresholds(1, 1), true)).toBeNull();
  });
});
