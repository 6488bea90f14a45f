/*
 * Exercises the home page with a working tab holder and a training bloc whose status checks are
 * counted instead of carried out. Tab taps and events added to the tab holder both change the
 * selected tab, but only taps may ask for a check. Locator, blocs and user are built anew before
 * each test. A test that needs another user sets it before mounting, since the page reads it while
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, locator } from 'host';
import { MemoryHaptics } from 'host/adapters';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventCheckTrainingStatus } from '../../blocs/training/event_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { Gender } from '../../data/enums/gender';
import { TabItem } from '../../data/enums/tab_item';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { PageMain } from './page_main';

// Vitest lifts this call above the imports, so the factory loads the stub with its own dynamic
// import instead of using an imported name.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

describe('PageMain', () => {
  let bloc: BlocTraining;
  let mainTab: BlocMainTabManager;
  let haptics: MemoryHaptics;
  let checks: number;
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    ({ haptics } = await setUpAppViewForTest());
    log = captureDebugLog();
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new BlocTraining();
    // The same instance is also handed to mountAppView, so the page reaches one bloc whether it
    // looks in the locator or in the tree.
    locator.registerSingleton(BlocTraining, bloc);
    mainTab = new BlocMainTabManager();
    checks = 0;
    // Bound before the spy takes its place; calling bloc.add from inside the mock would call the
    // mock again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      if (event instanceof EventCheckTrainingStatus) checks++;
      else add(event);
    });
    AppRouter.init();
    // Lets the settings test read the call without a page opening.
    navigateTo = vi.spyOn(AppRouter.router, 'navigateTo').mockResolvedValue(undefined);
    AppConfig.currentUser = new UserModel({ name: 'ada lovelace', age: 30, gender: Gender.woman });
  });

  afterEach(async () => {
    log.stop();
    navigateTo.mockRestore();
    await bloc.close();
    await mainTab.close();
    locator.reset();
  });

  const mount = () => mountAppView(<PageMain />, { training: bloc, mainTab });
  const selected = () => screen.getByTestId('page-main').getAttribute('data-selected-tab');
  const lightTaps = () => haptics.played.filter((feedback) => feedback === 'light').length;

  it('opens on Discover and builds the Photos tab only when it is first shown, keeping both alive after', () => {
    mount();
    expect(selected()).toBe('0');
    expect(screen.getByTestId('discover-view')).toBeVisible();
    // The Photos page must not be built before its first showing; after that it may be hidden but
    // must stay in the document.
    expect(screen.queryByTestId('photos-view')).toBeNull();
    fireEvent.click(screen.getByTestId('main-tab-1'));
    expect(screen.getByTestId('photos-view')).toBeVisible();
    expect(screen.getByTestId('main-page-discover')).toHaveAttribute('data-keep-alive', 'hidden');
    fireEvent.click(screen.getByTestId('main-tab-0'));
    expect(screen.getByTestId('main-page-photos')).toHaveAttribute('data-keep-alive', 'hidden');
    expect(screen.getByTestId('photos-view')).toBeInTheDocument();
  });

  it('asks for a status check on every tap on the Photos tab, also when it is shown already, and plays a light tap each time', () => {
    mount();
    fireEvent.click(screen.getByTestId('main-tab-1'));
    fireEvent.click(screen.getByTestId('main-tab-1'));
    expect(checks).toBe(2);
    fireEvent.click(screen.getByTestId('main-tab-0'));
    expect(checks).toBe(2);
    // Three taps give three light taps but two checks, as the return to Discover asks for none.
    expect(lightTaps()).toBe(3);
  });

  it('follows a tab chosen elsewhere without a check of its own', async () => {
    mount();
    // The async act gives the bloc time to hand its new state to the page's listener before the
    // attribute is read.
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.photos)));
    expect(selected()).toBe('1');
    expect(checks).toBe(0);
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.discover)));
    expect(selected()).toBe('0');
  });

  // The presence of a training detail decides, not its completion: the second row has
  // isTrainingCompleted false and still shows the initials, "AL" for "ada lovelace".
  it.each<[string, UserTrainingDetail | null, string]>([
    ['without a training', null, 'profile-warning'],
    ['with a training', new UserTrainingDetail({ id: 'tr', isTrainingCompleted: false }), 'profile-initials'],
  ])('shows in the profile button, for a user %s, its mark', (_name, detail, testId) => {
    AppConfig.currentUser = new UserModel({ name: 'ada lovelace', age: 30, gender: Gender.woman, trainingDetail: detail });
    mount();
    expect(screen.getByTestId('profile-button')).toContainElement(screen.getByTestId(testId));
    if (detail) expect(screen.getByTestId('profile-initials')).toHaveTextContent(/^AL$/);
  });

  it('has no profile button without a profile', () => {
    AppConfig.currentUser = null;
    mount();
    expect(screen.queryByTestId('profile-button')).toBeNull();
  });

  it('opens the settings sheet from its button', () => {
    mount();
    fireEvent.click(screen.getByTestId('settings-button'));
    // The path is the second argument, after the build context.
    expect(navigateTo.mock.calls[0]?.[1]).toBe('/settings_2');
  });
});
