import { useState, type ReactNode } from 'react';
import { Color, locator, useBloc, useBlocListener, useBuildContext, useMedia, type BuildContext } from 'host';
import { MVAppBar, MVGlyphs, MVHapticStyle, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { StateUpdateMainTab } from '../../blocs/main_tab/state_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventCheckTrainingStatus } from '../../blocs/training/event_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { TabItem } from '../../data/enums/tab_item';
import { DialogUtils } from '../../utils/dialog_utils';
import { KeepAlivePage } from '../components/keep_alive_page';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { MVCircularButton } from '../components/mv_circular_button';
import { SvgIcon } from '../components/svg_icon';
import { DiscoverView } from '../view/discover_view';
import { PhotosView } from '../view/photos_view';

const TABS: ReadonlyArray<{ asset: string; label: string; tab: TabItem }> = [
  { asset: 'assets/icons/camera_plus.svg', label: 'new', tab: TabItem.discover },
  { asset: 'assets/icons/magic_wand.svg', label: 'aiPhotos', tab: TabItem.photos },
];

function tabOfIndex(index: number): TabItem {
  return TabItem.values.find((tab) => tab.value === index) ?? TabItem.discover;
}

function TabBarIcon(props: { asset: string; label: string; index: number; selected: boolean; onTap: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const color = props.selected ? colors.primary : colors.systemGrey2;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      data-testid={`main-tab-${props.index}`}
      onClick={props.onTap}
      style={{
        flex: '1 1 0%',
        border: 'none',
        background: 'transparent',
        padding: `0 0 ${media.padding.bottom}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ height: sp(10) }} />
      <SvgIcon assetPath={props.asset} size={32} color={color} />
      <div style={{ height: sp(2) }} />
      <MVTextView
        text={AppLocalization.getString(props.label)}
        textAlign="center"
        style={{ ...MVTypography.body, fontSize: sp(10), color }}
      />
      <div style={{ height: sp(8) }} />
    </button>
  );
}

function ProfileButton(props: { context: BuildContext }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const user = AppConfig.currentUser;
  if (!user) return null;
  const content = user.trainingDetail ? (
    <MVTextView testId="profile-initials" text={user.nameKey} style={{ ...MVTypography.footnote, color: colors.label }} />
  ) : (
    <span data-testid="profile-warning" style={{ display: 'flex' }}>
      <SvgIcon assetPath="assets/icons/exclamation.svg" size={16} color={colors.systemOrange} />
    </span>
  );
  return (
    <div style={{ width: sp(32), height: sp(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MVCircularButton
        testId="profile-button"
        buttonSize={32}
        backgroundColor={colors.systemGrey5}
        child={content}
        onPressed={() => void DialogUtils.instance.showProfileDialog(props.context)}
      />
    </div>
  );
}

/**
 * The home page: the Discover and Photos tabs, both kept alive and changed
 * only through the tab bar or the tab holder (never by swiping), under a bar
 * with the settings and profile buttons.
 */
export function PageMain(props: { initialTab?: TabItem | null }): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const mainTab = useBloc(BlocMainTabManager);
  const [selectedTabIndex, setSelectedTabIndex] = useState(props.initialTab?.value ?? 0);

  const navigationTabIndexUpdate = (tab: TabItem, fromListener = false) => {
    // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
    MVHapticStyle.use(MVHapticStyle.light);
    // A switch asked for elsewhere comes with its own check (or needs none).
    if (tab === TabItem.photos && !fromListener) locator.get(BlocTraining).add(new EventCheckTrainingStatus());
    setSelectedTabIndex(tab.value);
  };

  useBlocListener(mainTab, (state) => {
    if (state instanceof StateUpdateMainTab) navigationTabIndexUpdate(state.tabItem, true);
  });

  return (
    <div
      data-testid="page-main"
      data-selected-tab={selectedTabIndex}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.systemBackground.css }}
    >
      <MVAppBar
        testId="main-app-bar"
        backgroundColor={Color.transparent}
        showsBackButton={false}
        leading={
          <AppBarGlyphButton
            testId="settings-button"
            iconData={MVGlyphs.settings}
            onPressed={() => void AppRoutes.navigateTo(context, AppRoutes.settings)}
          />
        }
        actions={[<ProfileButton key="profile" context={context} />]}
      />
      <div data-testid="main-pages" style={{ flex: '1 1 0%', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <KeepAlivePage testId="main-page-discover" visible={selectedTabIndex === TabItem.discover.value}>
          <DiscoverView />
        </KeepAlivePage>
        <KeepAlivePage testId="main-page-photos" visible={selectedTabIndex === TabItem.photos.value}>
          <PhotosView />
        </KeepAlivePage>
      </div>
      <div
        role="tablist"
        data-testid="main-tab-bar"
        style={{
          flex: 'none',
          display: 'flex',
          background: colors.secondarySystemBackground.css,
          borderTop: `${sp(1)}px solid ${colors.systemGrey5.css}`,
        }}
      >
        {TABS.map((item, index) => (
          <TabBarIcon
            key={item.label}
            asset={item.asset}
            label={item.label}
            index={index}
            selected={selectedTabIndex === index}
            onTap={() => navigationTabIndexUpdate(tabOfIndex(index))}
          />
        ))}
      </div>
    </div>
  );
}
