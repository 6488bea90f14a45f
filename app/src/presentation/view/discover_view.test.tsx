/*
 * Checks which samples a user gets and how the Discover tab shows and opens them. The samples and
 * promotions travel as JSON through an in-memory remote config, so each view test has to call
 * configure before it mounts the view. Navigation is replaced by a spy and the store page by an
 * in-memory one, which lets the tests read the requested route or app without leaving the tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, locator, overridePlatform } from 'host';
import { MemoryRemoteConfig, MemoryStorePage } from 'host/adapters';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { Gender } from '../../data/enums/gender';
import { SampleImageModel } from '../../data/models/sample_image_model';
import { UserModel } from '../../data/models/user_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { DiscoverView, samplesForUser } from './discover_view';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * A null genderIndex makes a sample for everybody; 0 and 1 match a man and a woman in the cases
 * below.
 */
const sample = (imageId: number, genderIndex: number | null) =>
  new SampleImageModel({ imageId, genderIndex, imageUrl: `http://127.0.0.1/s${imageId}.png`, prompt: 'p' });
const promo = (n: number) => ({
  title: `App ${n}`,
  subtitle: 's',
  coverUrl: 'http://127.0.0.1/c.png',
  iconUrl: 'http://127.0.0.1/i.png',
  buttonText: 'GET',
  iOSAppId: '1',
  androidAppId: `com.maker.app${n}`,
});
/**
 * Spells out the fields that go into the remote JSON, so a sample is parsed again on its way to
 * the view.
 */
const asJson = (s: SampleImageModel) => ({ imageId: s.imageId, genderIndex: s.genderIndex, imageUrl: s.imageUrl, prompt: s.prompt });
const user = (gender: Gender) => new UserModel({ name: 'Ada', age: 30, gender });

describe('samplesForUser', () => {
  // One sample for a man, two for a woman and one for everybody. A woman therefore gets 2, 3 and
  // 4, a man 1 and 3, and a missing user gets none, not even sample 3.
  const all = [sample(1, 0), sample(2, 1), sample(3, null), sample(4, 1)];
  it.each<[string, UserModel | null, number[]]>([
    ['a woman', user(Gender.woman), [2, 3, 4]],
    ['a man', user(Gender.man), [1, 3]],
    ['nobody', null, []],
  ])('keeps for %s the samples of that gender and those for everybody, in order', (_name, who, ids) => {
    expect(samplesForUser(all, who).map((s) => s.imageId)).toEqual(ids);
  });
});

describe('DiscoverView', () => {
  let remote: MemoryRemoteConfig;
  let storePage: MemoryStorePage;
  let bloc: BlocTraining;
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;

  // Must finish before the view is mounted: DiscoverView reads the samples once, in a state
  // initialiser, and would not pick up a later change.
  async function configure(samples: SampleImageModel[], promotions: number): Promise<void> {
    remote.remote = {
      sampleImagesV2: JSON.stringify(samples.map(asJson)),
      crossPromotions: JSON.stringify(Array.from({ length: promotions }, (_, i) => promo(i + 1))),
    };
    await remote.fetchAndActivate();
  }

  beforeEach(async () => {
    await setUpAppViewForTest();
    remote = new MemoryRemoteConfig();
    storePage = new MemoryStorePage();
    overridePlatform({ remoteConfig: remote, storePage });
    log = captureDebugLog();
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new BlocTraining();
    AppRouter.init();
    // The spy resolves without opening a route, so the tab stays mounted and its arguments can be
    // inspected.
    navigateTo = vi.spyOn(AppRouter.router, 'navigateTo').mockResolvedValue(undefined);
    AppConfig.currentUser = user(Gender.woman);
    AppConfig.hasInternet = true;
  });

  afterEach(async () => {
    log.stop();
    navigateTo.mockRestore();
    await bloc.close();
    locator.reset();
  });

  // Returns the image addresses of the tiles, not their ids; a tile without an image gives
  // undefined but still counts towards the length.
  const shownIds = () => screen.queryAllByTestId(/^sample-\d+$/).map((tile) => tile.querySelector('img')?.getAttribute('src'));

  it('shows the samples of the user’s gender with a promotion card after the first eight', async () => {
    // The genders repeat as 0, 1, null, so the twelve samples split into four of each. A woman
    // gets the four of hers and the four for everybody, exactly eight: the first grid is full and
    // the grid after the card is empty.
    const samples = Array.from({ length: 12 }, (_, i) => sample(i + 1, i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : null));
    await configure(samples, 1);
    mountAppView(<DiscoverView user={AppConfig.currentUser} />, { training: bloc });
    const mine = samplesForUser(samples, AppConfig.currentUser);
    expect(screen.getAllByTestId(/^sample-\d+$/)).toHaveLength(mine.length);
    expect(screen.getByTestId('discover-grid-0').querySelectorAll('[data-testid^="sample-"]')).toHaveLength(8);
    expect(screen.getByRole('link', { name: /App 1/ })).toBeVisible();
    expect(screen.getByTestId('discover-grid-1').querySelectorAll('[data-testid^="sample-"]')).toHaveLength(0);
    expect(shownIds().length).toBe(8);
  });

  it('shows every sample and then the first card when there are fewer than eight', async () => {
    await configure([sample(1, null), sample(2, null), sample(3, 1)], 2);
    mountAppView(<DiscoverView user={AppConfig.currentUser} />, { training: bloc });
    expect(screen.getAllByTestId(/^sample-\d+$/)).toHaveLength(3);
    expect(screen.getByRole('link', { name: /App 1/ })).toBeVisible();
    // Two promotions are configured, but three samples leave room only for the first card.
    expect(screen.queryByTestId('cross-promotion-1')).toBeNull();
  });

  it('opens the preview of the tapped sample while online', async () => {
    await configure([sample(1, 0), sample(2, 1)], 0);
    mountAppView(<DiscoverView user={AppConfig.currentUser} />, { training: bloc });
    // The tile's number is its position among the shown samples. Sample 1 is for a man and
    // filtered out, so position 0 holds sample 2.
    fireEvent.click(screen.getByTestId('sample-0'));
    // Drops the first argument, the context, and keeps the path and the options.
    const args = navigateTo.mock.calls[0]?.slice(1) as [string, { arguments: SampleImageModel }];
    expect(args[0]).toBe('/samplePhotoPreview');
    expect(args[1].arguments.imageId).toBe(2);
  });

  it('offers the no-connection sheet offline, whose retry opens the same sample once online', async () => {
    await configure([sample(5, 1)], 0);
    AppConfig.hasInternet = false;
    mountAppView(<DiscoverView user={AppConfig.currentUser} />, { training: bloc });
    fireEvent.click(screen.getByTestId('sample-0'));
    await waitFor(() => expect(screen.getByTestId('mv-dialog')).toBeInTheDocument());
    expect(navigateTo).not.toHaveBeenCalled();
    // Has to change before the retry is tapped, because the retry reads the connection again and
    // would otherwise open another sheet.
    AppConfig.hasInternet = true;
    fireEvent.click(screen.getByTestId('mv-dialog-action-0'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect((navigateTo.mock.calls[0]![2] as { arguments: SampleImageModel }).arguments.imageId).toBe(5);
    await waitFor(() => expect(screen.queryByTestId('mv-dialog')).toBeNull());
  });

  it('opens the promoted app’s store page from the card and from its button, and only logs a page that cannot open', async () => {
    await configure([sample(1, 1)], 1);
    mountAppView(<DiscoverView user={AppConfig.currentUser} />, { training: bloc });
    fireEvent.click(screen.getByText('App 1'));
    await waitFor(() => expect(storePage.opened.map((o) => o.packageId)).toEqual(['com.maker.app1']));
    // The first opening has succeeded by now, so only the tap on the button meets this error.
    storePage.failWith = new Error('no store');
    fireEvent.click(screen.getByText('GET'));
    await waitFor(() => expect(log.lines).toContain('CrossPromotionItem - launchStoreView error: Error: no store'));
  });
});
