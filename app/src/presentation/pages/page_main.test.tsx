/*
 * Mounts the home page with a recording training holder and a real tab holder, then checks tabs,
 * status checks, haptics and the profile button. Tests act either by tapping, or by sending an
 * event or state to one of the holders as another part of the app would. The stored profile is the
 * static AppConfig.currentUser, set before mounting or changed before a holder speaks. Navigation
 * is replaced by a spy, so opening the settings is seen as a call and no route changes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, locator } from 'host';
import { MemoryHaptics } from 'host/adapters';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { EventCheckTrainingStatus } from '../../blocs/training/event_training';
import { StateNoTrainingRequest, StateTrainingContinues } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { AppRoutes } from '../../config/app_routes';
import { Gender } from '../../data/enums/gender';
import { TabItem } from '../../data/enums/tab_item';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { RecordingBlocTraining } from '../../testing/mount_app_page';
import { mountAppView } from '../../testing/mount_app_view';
import { PageMain } from './page_main';

// Vitest lifts this call above the imports, so the stub is loaded inside the factory, where an
// imported name might not be ready yet.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * The two-word name in lower case matters: the profile button must turn "ada lovelace" into "AL".
 */
const ada = (trainingDetail: UserTrainingDetail | null = null) =>
  new UserModel({ name: 'ada lovelace', age: 30, gender: Gender.woman, trainingDetail });
const training = () => new UserTrainingDetail({ id: 'tr', isTrainingCompleted: false });

describe('PageMain', () => {
  let bloc: RecordingBlocTraining;
  let mainTab: BlocMainTabManager;
  let haptics: MemoryHaptics;
  let strings: Record<string, string>;
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    ({ haptics, strings } = await setUpAppViewForTest());
    log = captureDebugLog();
    // Empties the registry first, so the service registered next is the one this test made.
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new RecordingBlocTraining();
    mainTab = new BlocMainTabManager();
    AppRouter.init();
    // The spy is put in place after the router's set-up and before a page is mounted, so it
    // catches navigation from the first tap on.
    navigateTo = vi.spyOn(AppRoutes.router, 'navigateTo').mockResolvedValue(undefined);
    // Static state outlives a test, so each one starts again from a user without a training.
    AppConfig.currentUser = ada();
  });

  afterEach(async () => {
    log.stop();
    navigateTo.mockRestore();
    await bloc.close();
    await mainTab.close();
    locator.reset();
  });

  // Both holders are made in beforeEach and passed in, so a test can read or drive them from
  // outside the page.
  const mount = () => mountAppView(<PageMain />, { training: bloc, mainTab });
  const tab = (key: 'new' | 'aiPhotos') => screen.getByRole('tab', { name: strings[key] });
  // Counts just the status checks; other events the page may send to the training holder do not
  // disturb the numbers.
  const checks = () => bloc.events.filter((event) => event instanceof EventCheckTrainingStatus).length;
  const lightTaps = () => haptics.played.filter((feedback) => feedback === 'light').length;
  const profileButton = () => screen.getByTestId('profile-button');

  it('opens on Discover and builds the Photos tab only when it is first shown, keeping both alive after', async () => {
    mount();
    expect(tab('new')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(strings.discoverSubtitle!)).toBeVisible();
    // Absent, not merely hidden: the Photos tab has not been built before its first visit.
    expect(screen.queryByTestId('photos-view')).toBeNull();
    await userEvent.click(tab('aiPhotos'));
    expect(tab('aiPhotos')).toHaveAttribute('aria-selected', 'true');
    expect(tab('new')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByTestId('photos-view')).toBeInTheDocument();
    // The Discover page is still in the document after the change, marked as hidden, so its state
    // is kept.
    expect(screen.getByTestId('main-page-discover')).toHaveAttribute('data-keep-alive', 'hidden');
    await userEvent.click(tab('new'));
    expect(screen.getByTestId('main-page-photos')).toHaveAttribute('data-keep-alive', 'hidden');
    expect(screen.getByTestId('photos-view')).toBeInTheDocument();
  });

  it('asks for a status check on every tap on the Photos tab, also when it is shown already, and plays a light tap each time', async () => {
    mount();
    await userEvent.click(tab('aiPhotos'));
    // This second tap falls on the tab already selected and must still ask for a check, which
    // makes two.
    await userEvent.click(tab('aiPhotos'));
    expect(checks()).toBe(2);
    await userEvent.click(tab('new'));
    // The tap on Discover adds no check, yet it does add the third light tap counted below.
    expect(checks()).toBe(2);
    expect(lightTaps()).toBe(3);
  });

  it('follows a tab chosen elsewhere without a check of its own', async () => {
    mount();
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.photos)));
    expect(tab('aiPhotos')).toHaveAttribute('aria-selected', 'true');
    // The choice came through the tab holder, so the page changes the tab and leaves the check to
    // others.
    expect(checks()).toBe(0);
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.discover)));
    expect(tab('new')).toHaveAttribute('aria-selected', 'true');
  });

  it.each<[string, UserTrainingDetail | null, string]>([
    ['without a training', null, 'profile-warning'],
    ['with a training', training(), 'profile-initials'],
  ])('shows in the profile button, for a user %s, its mark', (_name, detail, mark) => {
    AppConfig.currentUser = ada(detail);
    mount();
    expect(profileButton()).toContainElement(screen.getByTestId(mark));
    // The exact match makes sure that the initials stand alone and in capitals.
    if (detail) expect(within(profileButton()).getByText(/^AL$/)).toBeVisible();
  });

  it('turns the warning into the initials once a training started, while the Photos tab stays shown', async () => {
    mount();
    await userEvent.click(tab('aiPhotos'));
    expect(within(profileButton()).getByTestId('profile-warning')).toBeTruthy();
    // The training holder stores the detail, then announces the training.
    AppConfig.currentUser = ada(training());
    // Setting the static profile renders nothing by itself; the emitted state makes the page read
    // it again. The profile has to be stored first, or the page would read the old one.
    await act(async () => bloc.emit(new StateTrainingContinues()));
    expect(within(profileButton()).getByText('AL')).toBeVisible();
  });

  it('reads the stored profile again when the tab already shown is chosen again', async () => {
    mount();
    // Puts the holder on Discover before the profile changes, so the event after it repeats a
    // choice already made.
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.discover)));
    AppConfig.currentUser = ada(training());
    // Choosing the same tab again must still reach the page, since here it is the sole signal to
    // read the profile anew.
    await act(async () => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.discover)));
    expect(within(profileButton()).getByText('AL')).toBeVisible();
  });

  it('has no profile button without a profile, and shows one once a profile is stored', async () => {
    AppConfig.currentUser = null;
    mount();
    expect(screen.queryByTestId('profile-button')).toBeNull();
    AppConfig.currentUser = ada();
    // A state that tells of no training is enough to make the page look for a profile.
    await act(async () => bloc.emit(new StateNoTrainingRequest()));
    expect(profileButton()).toBeVisible();
  });

  it('opens the settings sheet from its button', async () => {
    mount();
    await userEvent.click(screen.getByTestId('settings-button'));
    // The first argument is the context, so the route is found at index 1.
    expect(navigateTo.mock.calls[0]?.[1]).toBe(AppRoutes.settings);
  });
});
