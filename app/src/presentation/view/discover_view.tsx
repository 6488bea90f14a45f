import { useState, type CSSProperties, type ReactNode } from 'react';
import { locator, useBuildContext, type BuildContext } from 'host';
import { MVColumn, MVDialog, MVGap, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import type { UserModel } from '../../data/models/user_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { DiscoverGridView } from '../components/discover_grid_view';

const SIDE = 16;
const VIEW: CSSProperties = { height: '100%' };
const FIXED: CSSProperties = { flex: 'none' };

/** The samples that suit the user: those for their gender and those for everybody; none without a profile. */
export function samplesForUser(samples: readonly SampleImageModel[], user: UserModel | null): SampleImageModel[] {
  if (!user) return [];
  return samples.filter((sample) => sample.genderIndex === null || sample.genderIndex === user.gender.value);
}

/** Opens the sample's preview; offline it offers the no-connection sheet, whose retry tries again. */
export async function sampleImageTapped(context: BuildContext, sample: SampleImageModel): Promise<void> {
  // Read at the tap: the connection may have changed since the tab was drawn.
  if (AppConfig.hasInternet) {
    void AppRoutes.navigateTo(context, AppRoutes.samplePhotoPreview, { arguments: sample });
    return;
  }
  await MVDialog.noInternetConnectionDialog(context, () => {
    context.navigator.pop();
    void sampleImageTapped(context, sample);
  });
}

/** The Discover tab: the remote style samples for `user` (the home page's profile) that a new portrait can be ordered from. */
export function DiscoverView(props: { user: UserModel | null }): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  // Read once per home page; the tab is kept alive, so this is once per visit of the home page.
  const [sampleImages] = useState(() => locator.get(RemoteConfigService).getSampleImages);
  const shown = samplesForUser(sampleImages, props.user);
  const inset: CSSProperties = { ...FIXED, padding: `0 ${sp(SIDE)}px` };
  return (
    <MVColumn testId="discover-view" align="stretch" style={VIEW}>
      <MVGap size={sp(8)} />
      <div style={inset}>
        <MVTextView text={AppLocalization.getString('discover')} style={{ ...MVTypography.title1, color: colors.label }} />
      </div>
      <MVGap size={sp(2)} />
      <div style={inset}>
        <MVTextView
          text={AppLocalization.getString('discoverSubtitle')}
          style={{ ...MVTypography.caption1, color: colors.secondaryLabel }}
        />
      </div>
      <MVGap size={sp(16)} />
      <DiscoverGridView sampleImages={shown} onTap={(index) => void sampleImageTapped(context, shown[index]!)} />
    </MVColumn>
  );
}
