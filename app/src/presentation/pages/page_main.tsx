/*
 * Lays out the home page as an app bar, two tab pages and a tab bar, with the selected tab and the
 * user both read from a page bloc. A tap on the tab bar and a change in the app-wide tab holder
 * meet in one function, which plays a light haptic and sends the choice to the bloc together with
 * its origin. The bloc's new state then decides which tab page is visible. The bloc is given the
 * training holder, so news about a training can refresh the user shown.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BlocProvider, Color, useBloc, useBlocListener, useBlocState, useBuildContext } from 'host';
import { MVAppBar, MVGlyphs, MVHapticStyle, useColors } from 'morvik_ui';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { StateUpdateMainTab } from '../../blocs/main_tab/state_main_tab_manager';
import { BlocPageMain } from '../../blocs/page_main/bloc_page_main';
import { EventPageMainTabSelected } from '../../blocs/page_main/event_page_main';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppRoutes } from '../../config/app_routes';
import { TabItem } from '../../data/enums/tab_item';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { KeepAlivePage } from '../components/keep_alive_page';
import { DiscoverView } from '../view/discover_view';
import { MainTabBar } from '../view/main_tab_bar';
import { PhotosView } from '../view/photos_view';
import { ProfileButton } from '../view/profile_button';

const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * The relative position makes this box the frame for tab pages placed within it, and the zero
 * minimum height keeps tall content from pushing the tab bar off the screen.
 */
const TAB_VIEWS: CSSProperties = { flex: '1 1 0%', minHeight: 0, position: 'relative', overflow: 'hidden' };

/**
 * The home page: the Discover and Photos tabs, both kept alive and changed
 * only through the tab bar or the tab holder (never by swiping), under a bar
 * with the settings and profile buttons.
 */
export function PageMain(props: { initialTab?: TabItem | null }): ReactNode {
  // Read here during render, because a hook cannot be called inside the create callback below.
  const training = useBloc(BlocTraining);
  return (
    <BlocProvider type={BlocPageMain} create={() => new BlocPageMain(training, props.initialTab ?? null)}>
      <PageMainView />
    </BlocProvider>
  );
}

function PageMainView(): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const page = useBloc(BlocPageMain);
  // One state carries both the tab and the user. With a null user the bar has no profile button,
  // while the tabs work as before.
  const state = useBlocState(page);
  const selected = state.selectedTab;

  // The flag tells a tap from a change that came through the tab holder. A tap on Photos leads to
  // a training status check, and the same choice from the holder does not.
  const navigationTabIndexUpdate = (tab: TabItem, fromListener = false) => {
    // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
    MVHapticStyle.use(MVHapticStyle.light);
    // Sent even when the tab is the one already shown: a repeated tap must still ask for a check,
    // and a repeated choice must still refresh the user.
    page.add(new EventPageMainTabSelected(tab, fromListener));
  };
  useBlocListener(useBloc(BlocMainTabManager), (tabState) => {
    // Other states of the holder pass without a haptic or an event. Without the true here, a
    // choice made elsewhere would count as a tap and start a check of its own.
    if (tabState instanceof StateUpdateMainTab) navigationTabIndexUpdate(tabState.tabItem, true);
  });
  const settingsTapped = () => void AppRoutes.navigateTo(context, AppRoutes.settings);
  const showProfileDialog = () => void DialogUtils.instance.showProfileDialog(context);

  return (
    <div data-testid="page-main" data-selected-tab={selected.value} style={{ ...PAGE, background: colors.systemBackground.css }}>
      <MVAppBar
        testId="main-app-bar"
        backgroundColor={Color.transparent}
        showsBackButton={false}
        leading={<AppBarGlyphButton testId="settings-button" iconData={MVGlyphs.settings} onPressed={settingsTapped} />}
        actions={state.user ? [<ProfileButton key="profile" user={state.user} onPressed={showProfileDialog} />] : []}
      />
      <div data-testid="main-pages" style={TAB_VIEWS}>
        <KeepAlivePage testId="main-page-discover" visible={selected === TabItem.discover}>
          <DiscoverView user={state.user} />
        </KeepAlivePage>
        <KeepAlivePage testId="main-page-photos" visible={selected === TabItem.photos}>
          <PhotosView />
        </KeepAlivePage>
      </div>
      <MainTabBar selectedTab={selected} onTap={(tab) => navigationTabIndexUpdate(tab)} />
    </div>
  );
}
