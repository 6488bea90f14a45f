/*
 * Starts the whole app on an in-memory test device and checks what the splash page does before it
 * gives way. A test prepares the device, calls start, then waits for the routes, stored flags and
 * user document to reach the expected values. Covered are the boards of a first start, the
 * redirect of later ones, the move of the push token into the user document and the order of the
 * preparation steps. The running app is kept in started, so afterEach can stop it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Completer, locator } from 'host';
import { MVOnBoardingPageArguments, MVOnBoardingService, MVTransitionType, sp } from 'morvik_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../app_main';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { GlobalConstants } from '../../constants/global_constants';
import { Gender } from '../../data/enums/gender';
import { UserModel } from '../../data/models/user_model';
import { DBHelper } from '../../helpers/db_helper';
import { FileHelper } from '../../helpers/file_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { freshProcess, newTestDevice, type TestDevice } from '../../testing/app_start';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * Both are keys in the device's preferences and must match those the app reads and writes.
 */
const MIGRATED = 'isFcmTokenMigrationCompleted';
const SHOWED = 'onBoardingIsShowed';
const TOKEN = 'memory-push-token';

/**
 * Shared with afterEach, and null until start has run, so a test that fails earlier has nothing to
 * stop.
 */
let started: Awaited<ReturnType<typeof freshProcess>> | null = null;

afterEach(() => {
  started?.stop();
  started = null;
  // The spies sit on prototypes and singletons, so left in place they would reach into the
  // following tests.
  vi.restoreAllMocks();
});

/** The arguments the onboarding route was opened with, as the navigator holds them. */
function onboardingArguments(): MVOnBoardingPageArguments {
  const history = locator.get(GlobalConstants).navigatorKey.currentState?.history ?? [];
  const route = history.find((entry) => entry.settings.name === '/onboarding');
  // Also fails with a readable message when the route is missing, before the non-null assertion
  // below is reached.
  expect(route?.settings.arguments).toBeInstanceOf(MVOnBoardingPageArguments);
  return route!.settings.arguments as MVOnBoardingPageArguments;
}

/** The route names on the navigator, bottom first. */
function routes(): Array<string | null | undefined> {
  // Gives an empty list while there is no navigator yet, so waitFor can poll it from the very
  // start.
  return locator.get(GlobalConstants).navigatorKey.currentState?.history.map((route) => route.settings.name) ?? [];
}

/**
 * Brings up the app on the given device. Whatever the start reads must be stored before startApp;
 * the defaults, neither onboarded nor profile, make it a first start.
 */
async function start(device: TestDevice, setup: { onboarded?: boolean; profile?: boolean } = {}) {
  started = await freshProcess(device);
  // A later start: the kit keeps its signed-in user only once the app was opened before.
  if (setup.onboarded) {
    await device.preferences.setBool(SHOWED, true);
    await device.preferences.setBool('appOpened', true);
  }
  if (setup.profile) await PrefHelper.instance.setUser(new UserModel({ name: 'Ada', age: 36, gender: Gender.woman }));
  await act(async () => startApp());
}

describe('PageSplash', () => {
  it('on a first start brings up the three boards over the splash and stores only the push token in the user document', async () => {
    const device = newTestDevice();
    await start(device);
    await screen.findByTestId('onboarding-page');
    // The splash page stays under the boards, and its bloc is still needed when they are
    // completed.
    expect(routes()).toEqual(['/', '/onboarding']);
    const args = onboardingArguments();
    expect(args.boards.map((board) => board.boardId)).toEqual(['landing', 'rate_us', 'notification']);
    expect(args.boards[0]?.title.text).toBe('Your portraits, made by AI');
    // One padding for all three boards, with only the top set.
    expect(args.boards.map((board) => board.illustrationPadding)).toEqual(Array(3).fill({ top: sp(48), right: 0, bottom: 0, left: 0 }));
    expect(args.showTermsLine).toBe(true);
    const uid = (await device.auth.currentUser())?.uid;
    // Compared as a whole, so a profile field stored next to the token would fail. It is polled
    // because the write may still be running when the boards appear.
    await waitFor(() => expect(device.documents.documents.get(`users/${uid}`)).toEqual({ fcmToken: TOKEN }));
    await waitFor(async () => expect(await device.preferences.getBool(MIGRATED)).toBe(true));
  });

  // Four cases for two layouts: only a tablet in landscape is sized by the window height, the
  // other three use the box with a fixed ratio.
  it.each([
    ['a phone in portrait', false, 'portrait'],
    ['a tablet in portrait', true, 'portrait'],
    ['a phone in landscape', false, 'landscape'],
    ['a tablet in landscape', true, 'landscape'],
  ] as const)('draws the landing illustration for %s', async (_case, isTablet, orientation) => {
    await start(newTestDevice());
    await screen.findByTestId('onboarding-page');
    const args = onboardingArguments();
    // Merely satisfies the builder's signature: the landing builder ignores its argument and uses
    // the splash page's context.
    const context = locator.get(GlobalConstants).navigatorKey.currentState as never;
    // The shell rewrites both on its builds; the builder reads them as it runs.
    AppConfig.isTablet = isTablet;
    AppConfig.orientation = orientation;
    // Drawn in a tree of its own and searched only there, so a picture on the running onboarding
    // page cannot be matched by mistake.
    const drawn = render(<div data-testid="drawn">{args.boards[0]!.illustrationBuilder!(context)}</div>).getByTestId('drawn');
    const image = drawn.querySelector<HTMLElement>('[data-testid="onboarding-illustration"]')!;
    expect(image.getAttribute('src')).toMatch(/assets\/images\/onboarding_light\.png$/);
    expect(image.style.objectFit).toBe('contain');
    expect(image.style.transform).toBe('scale(1.1)');
    const box = drawn.querySelector<HTMLElement>('[data-testid="onboarding-illustration-box"]');
    if (isTablet && orientation === 'landscape') {
      expect(box).toBeNull();
      // The height is the window's divided by 2.5: a window 1000 high gives 400px.
      expect(image.style.height).toBe(`${window.innerHeight / 2.5}px`);
    } else {
      expect(box!.style.aspectRatio).toBe('0.9065155807365439 / 1');
      expect(box!.firstElementChild).toBe(image);
    }
  });

  // Two routes, '/' and '/onboarding', are open before the end. Clearing the stack removes both,
  // so going back cannot reach the boards again.
  it('after the last board marks the onboarding shown and leaves the form as the only route, at once', async () => {
    const device = newTestDevice();
    await start(device);
    await screen.findByTestId('onboarding-page');
    const navigate = vi.spyOn(AppRouter.router, 'navigateTo');
    const args = onboardingArguments();
    // Calls the handler directly instead of stepping through the boards. It ignores its argument
    // and only adds the completed event to the splash bloc.
    await act(async () => args.onCompleted(locator.get(GlobalConstants).navigatorKey.currentState as never));
    await screen.findByTestId('page-get-information');
    expect(routes()).toEqual(['/getInformation']);
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), '/getInformation', {
      replace: true,
      clearStack: true,
      transition: MVTransitionType.none,
    });
    expect(await device.preferences.getBool(SHOWED)).toBe(true);
  });

  // The shown flag skips the boards in both rows; the stored profile alone decides between the
  // home route and the form.
  it.each([
    ['with a stored profile lands on the home route', true, '/main'],
    ['without a profile (deleted account) lands on the form', false, '/getInformation'],
  ])('a later start %s without the onboarding', async (_case, profile, target) => {
    const device = newTestDevice();
    await start(device, { onboarded: true, profile });
    await waitFor(() => expect(routes()).toEqual([target]));
    expect(screen.queryByTestId('onboarding-page')).toBeNull();
    expect(AppConfig.currentUser?.name ?? null).toBe(profile ? 'Ada' : null);
  });

  // Columns after the name: document before, token of the device, document after, and whether the
  // migration ends as done. A token already stored wins, so 'old' is kept over the device's own. A
  // missing one is merged in, so name survives. Without a device token nothing is written and the
  // migration stays open.
  it.each([
    ['the document already holds a token', { fcmToken: 'old', name: 'x' }, TOKEN, { fcmToken: 'old', name: 'x' }, false],
    ['there is no document', undefined, TOKEN, { fcmToken: TOKEN }, true],
    ['the document has no token', { name: 'x' }, TOKEN, { name: 'x', fcmToken: TOKEN }, true],
    ['the device has no token', undefined, null, undefined, false],
  ])('a later start with the migration open when %s', async (_case, before, deviceToken, after, migrated) => {
    const device = newTestDevice();
    device.messaging.token = deviceToken;
    // Signing in ahead of the start gives the uid under which the document has to be placed.
    await device.auth.signInAnonymously();
    const uid = (await device.auth.currentUser())!.uid;
    if (before) device.documents.documents.set(`users/${uid}`, before);
    await start(device, { onboarded: true, profile: true });
    await waitFor(() => expect(routes()).toEqual(['/main']));
    // An unset key reads as null, not false, so an open migration is expected as null.
    await waitFor(async () => expect(await device.preferences.getBool(MIGRATED)).toBe(migrated ? true : null));
    expect(device.documents.documents.get(`users/${uid}`)).toEqual(after);
  });

  // The done flag is set before the start, and afterwards no recorded document call may begin with
  // 'get'.
  it('a later start with the migration done reads no document', async () => {
    const device = newTestDevice();
    await device.preferences.setBool(MIGRATED, true);
    await start(device, { onboarded: true, profile: true });
    await waitFor(() => expect(routes()).toEqual(['/main']));
    expect(device.documents.calls.filter((call: string) => call.startsWith('get'))).toEqual([]);
  });

  it('a first start whose token cannot be written leaves the migration open for a later start', async () => {
    const device = newTestDevice();
    // Only the first write fails; later ones would go through again.
    vi.spyOn(device.documents, 'set').mockRejectedValueOnce(new Error('unavailable'));
    await start(device);
    await screen.findByTestId('onboarding-page');
    // Waiting for the log line proves that the write was tried and failed. Without it, the null
    // below could just mean that the flag was read too early.
    await waitFor(() =>
      expect(started?.log.lines.some((line) => line.startsWith('FirebaseFirestoreService: saveUserToken error'))).toBe(true),
    );
    expect(await device.preferences.getBool(MIGRATED)).toBeNull();
  });

  // Two completers hold the files and the profile open, so each stage can be observed. The trace
  // is files and profile at once, database after the files complete, and the redirect only after
  // the profile too.
  it('prepares the files before the database, reads the profile beside them and redirects once all three are done', async () => {
    const files = new Completer<void>();
    const profile = new Completer<UserModel | null>();
    const order: string[] = [];
    // Taken before the spy replaces it; looked up inside the mock, it would call the mock again
    // without end.
    const init = FileHelper.prototype.init;
    vi.spyOn(FileHelper.prototype, 'init').mockImplementation(async function (this: FileHelper) {
      order.push('files');
      await files.promise;
      await init.call(this);
    });
    // Bound to its instance, as the mock calls it as a plain function.
    const open = DBHelper.instance.getDatabase.bind(DBHelper.instance);
    vi.spyOn(DBHelper.instance, 'getDatabase').mockImplementation(() => {
      order.push('database');
      return open();
    });
    vi.spyOn(PrefHelper.instance, 'getUser').mockImplementation(() => {
      order.push('profile');
      return profile.promise;
    });
    // This question, whether the boards were shown before, marks the moment when the redirect
    // begins.
    const redirect = vi.spyOn(MVOnBoardingService, 'isShowedBefore');
    await start(newTestDevice());
    // The profile does not wait for the files, but the database does and is therefore still
    // missing here.
    expect(order).toEqual(['files', 'profile']);
    await act(async () => files.complete());
    await waitFor(() => expect(order).toEqual(['files', 'profile', 'database']));
    // Files are finished and the database has been asked for, yet the pending profile still holds
    // the redirect back.
    expect(redirect).not.toHaveBeenCalled();
    await act(async () => profile.complete(null));
    await screen.findByTestId('onboarding-page');
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});
