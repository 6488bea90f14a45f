import { MVUpdateApp, updateKind, type UpdateKind } from 'morvik_ui';
import type { ReactNode } from 'react';
import type { VersionDetails } from '../data/models/version_details';

/** The update due for this build on Android, or null. */
export function androidUpdateKind(build: number, thresholds: VersionDetails, online: boolean): UpdateKind | null {
  return updateKind({
    build,
    requiredMinimum: thresholds.requiredMinimumAndroid,
    suggestedMinimum: thresholds.suggestedMinimumAndroid,
    online,
  });
}

/** The overlay views for the update decision: the update page in its form, or none. */
export function updateOverlays(kind: UpdateKind | null): ReactNode[] {
  if (kind === null) return [];
  return [<MVUpdateApp key="update-app" isRequired={kind === 'required'} />];
}
