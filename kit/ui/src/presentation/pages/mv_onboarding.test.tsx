/*
 * Runs the onboarding page against a fake clock and in-memory review, permission and web view
 * services. Bloc states, review requests, permission requests and the default completion callback
 * all write into one shared list, so a test can check their order across these sources and not
 * just that they happened. Tests open the page with their own boards, tap its single button or
 * send events to the bloc, and then read that list or the page. The setup builds the fakes and
 * subscribes to the bloc before a page is opened, so the first state is recorded as well.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureDebugLog,
  EdgeInsets,
  FakeClock,
  locator,
  MemoryAssetBundle,
  overridePlatform,
  setAssetBundle,
  setClock,
  SystemClock,
  type BuildContext,
} from 'host';
import { MemoryInAppReview, MemoryPermissions, MemoryWebView } from 'host/adapters';
import { BlocOnBoarding } from '../../bloc/onboarding/bloc_onboarding';
import { EventOnBoardingNextStep } from '../../bloc/onboarding/event_onboarding';
import { StateOnBoardingAdditionalInfo, StateOnBoardingStep, type StateOnBoarding } from '../../bloc/onboarding/state_onboarding';
import { DeviceType } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { ScreenDetails } from '../../data/models/screen_details';
import { MVOnBoardingPageArguments } from '../../data/models/arguments/mv_onboarding_arguments';
import { MVBoard } from '../../data/models/mv_board';
import { MVText } from '../../data/models/mv_text';
import { setUpKitForTest } from '../../testing/kit_test_setup';
import { tableFiles } from '../../testing/language_tables_fixture';
import { MVOnBoarding } from './mv_onboarding';
import { settle } from 'host/testing';

/**
 * Holds the texts the tests look for on the ready-made boards, the button and the consent line. A
 * board with its own MVText brings its text along.
 */
const table = {
  continue: 'Continue',
  boardRateUsTitle: 'Enjoying the app?',
  boardRateUsSubtitlePlayStore: 'Rate us',
  boardNotificationTitle: 'Stay in the loop',
  boardNotificationSubtitle: 'Turn on notifications',
  agreeTermsText: 'By continuing, you agree to our',
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
};

type Step = string;

describe('MVOnBoarding', () => {
  let clock: FakeClock;
  let review: MemoryInAppReview;
  let permissions: MemoryPermissions;
  let webView: MemoryWebView;
  let bloc: BlocOnBoarding;
  let log: ReturnType<typeof captureDebugLog>;
  // One list for all sources. Separate lists would show what happened but not, for example, that
  // the completion callback came after the last step.
  let order: Step[];

  // Turns a state into one comparable line, such as 'step landing > rate_us in 00:03.40'. States
  // without data of interest are written as their class name.
  function describeState(state: StateOnBoarding): Step {
    if (state instanceof StateOnBoardingStep) return `step ${state.completedBoard} > ${state.currentBoard} in ${state.completionTime}`;
    if (state instanceof StateOnBoardingAdditionalInfo) return `info ${state.eventName} "${state.info}"`;
    return state.constructor.name;
  }

  beforeEach(async () => {
    setUpKitForTest();
    clock = new FakeClock();
    // The fake clock must be installed before the page opens, because the first board's start time
    // is taken on mount.
    setClock(clock);
    review = new MemoryInAppReview();
    permissions = new MemoryPermissions();
    webView = new MemoryWebView();
    overridePlatform({ inAppReview: review, permissions, webView });
    setAssetBundle(new MemoryAssetBundle(tableFiles({ en: table })));
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
    locator.reset();
    bloc = new BlocOnBoarding();
    // The page finds its bloc through the locator, so the instance registered here is the one the
    // tests subscribe to and send events to.
    locator.registerSingleton(BlocOnBoarding, bloc);
    order = [];
    bloc.stream.subscribe((state) => order.push(describeState(state)));
    // The real fake is replaced altogether: the request is noted and succeeds, so the tests see
    // only how often and when it was made.
    vi.spyOn(review, 'requestReview').mockImplementation(async () => void order.push('review requested'));
    // The original method is bound before the spy takes its place. Looking it up inside the mock
    // would find the mock itself and recurse without end.
    const request = permissions.request.bind(permissions);
    vi.spyOn(permissions, 'request').mockImplementation(async (kind) => {
      // Noted before the request is passed on, so a request that fails still leaves its line in
      // the list.
      order.push(`permission ${kind}`);
      return request(kind);
    });
    log = captureDebugLog();
  });

  // The log capture and the fake clock are global and would otherwise reach into the next test.
  afterEach(() => {
    log.stop();
    setClock(new SystemClock());
  });

  function appBoards(): MVBoard[] {
    const padding = EdgeInsets.only({ top: 48 });
    return [
      MVBoard.landing({
        title: new MVText({ text: 'Your portraits' }),
        subtitle: new MVText({ text: 'Selfies in, portraits out' }),
        illustrationBuilder: () => <span>landing art</span>,
        illustrationPadding: padding,
      }),
      MVBoard.rateUs({ illustrationPadding: padding }),
      MVBoard.notification({ illustrationPadding: padding }),
    ];
  }

  // The default callback writes into the shared list. A test that passes its own callback
  // therefore sees no 'completion callback' line there.
  function open(boards: MVBoard[], onCompleted: (context: BuildContext) => void = () => order.push('completion callback')) {
    const args = new MVOnBoardingPageArguments({
      boards,
      onCompleted,
      showTermsLine: true,
      privacyPolicyUrl: 'https://maker.test/privacy',
      termsOfUseUrl: 'https://maker.test/terms',
    });
    return render(<MVOnBoarding arguments={args} />);
  }

  // The board's one button, whatever its text on this board.
  const boardButton = () => screen.getByRole('button');

  // The tap handler is asynchronous even for a board without an action, so the next board is
  // checked only after settling.
  async function tap(): Promise<void> {
    fireEvent.click(boardButton());
    await settle();
  }

  // Only 'granted' counts as enabled. 'limited' is reported as disabled like the two refusals, and
  // the onboarding moves on with any of the four answers.
  it.each([
    ['granted', 'notifications_enabled'],
    ['denied', 'notifications_disabled'],
    ['permanentlyDenied', 'notifications_disabled'],
    ['limited', 'notifications_disabled'],
  ] as const)('runs landing, rate us and notifications in order with the permission %s', async (answer, eventName) => {
    permissions.answers.set('notifications', answer);
    const view = open(appBoards());
    await settle();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'landing');
    // Time passes only through these calls, so the expected texts are exact: 3400 ms reads
    // 00:03.40, and 65,300 ms on the next board reads 01:05.30.
    await act(async () => clock.advance(3400));
    await tap();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'rate_us');
    await act(async () => clock.advance(65_300));
    await tap();
    await act(async () => clock.advance(1_000));
    await tap();
    // The completed state comes from closing the page and not from the last tap, so it follows the
    // completion callback in the expected list.
    view.unmount();
    await settle();
    // The review is asked for when the rate-us board appears, before its time step is reported.
    // The tap on that board adds no second request.
    expect(order).toEqual([
      'StateOnBoardingStarted',
      'step landing > rate_us in 00:03.40',
      'review requested',
      'step rate_us > notification in 01:05.30',
      'permission notifications',
      `info ${eventName} ""`,
      'step notification > nothing(this is the last board) in 00:01.00',
      'completion callback',
      'StateOnBoardingCompleted',
    ]);
    // The log names the missing next board null, while the event sent to the bloc carries a
    // readable text in its place.
    expect(log.lines).toEqual([
      '>>>>>>>> PREV: landing, CURR: rate_us, TIME: 00:03.40',
      '>>>>>>>> PREV: rate_us, CURR: notification, TIME: 01:05.30',
      '>>>>>>>> PREV: notification, CURR: null, TIME: 00:01.00',
    ]);
  });

  it('asks for the review at once when the rate-us board comes first, and only once', async () => {
    // With this order the request comes from the page's start and not from a change of board,
    // which is a separate path in the code.
    open([MVBoard.rateUs(), MVBoard.notification()]);
    await settle();
    expect(order).toEqual(['StateOnBoardingStarted', 'review requested']);
    await tap();
    expect(order.filter((step) => step === 'review requested')).toHaveLength(1);
  });

  it('completes a single board on the first tap with one final step', async () => {
    const completed = vi.fn();
    // The only board is also the last one, so the first tap goes straight to the completion. The
    // clock is not moved, which gives 00:00.00.
    open([MVBoard.landing({ title: new MVText({ text: 'T' }), subtitle: new MVText({ text: 'S' }) })], completed);
    await settle();
    await tap();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['StateOnBoardingStarted', 'step landing > nothing(this is the last board) in 00:00.00']);
  });

  it('stays on the notifications board when the permission request fails, and goes on with the next tap', async () => {
    // The failure ends this tap before the board changes, but the page must accept taps again
    // afterwards; the second tap below checks that.
    permissions.failWith = new Error('permission service gone');
    open([MVBoard.notification(), MVBoard.rateUs()]);
    await settle();
    await tap();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'notification');
    expect(order).toEqual(['StateOnBoardingStarted', 'permission notifications']);
    permissions.failWith = null;
    await tap();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'rate_us');
  });

  it('ignores taps while the board action runs and after the last board', async () => {
    // The promise's executor stores its resolve function here once the first tap starts the
    // action, so the test decides when the action ends.
    let release: () => void = () => {};
    const slow = new MVBoard({
      boardId: 'slow',
      title: new MVText({ text: 'Slow' }),
      subtitle: new MVText({ text: '' }),
      buttonText: new MVText({ text: 'Go' }),
      onButtonTapped: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const completed = vi.fn();
    open([slow, MVBoard.rateUs()], completed);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // This tap arrives while the first action is still waiting and must be dropped. If it counted,
    // the first action's promise would never be released.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    release();
    await settle();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'rate_us');
    // The rate-us board is the last one, so the first of these taps completes the onboarding and
    // the second finds it completed.
    await tap();
    await tap();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('moves on when the host asks, except on the last board', async () => {
    open(appBoards());
    await settle();
    bloc.add(new EventOnBoardingNextStep());
    await settle();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'rate_us');
    bloc.add(new EventOnBoardingNextStep());
    await settle();
    // The third request arrives on the last board and changes nothing: three boards allow two
    // steps, and only a tap can complete the onboarding.
    bloc.add(new EventOnBoardingNextStep());
    await settle();
    expect(screen.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'notification');
    expect(order.filter((step) => step.startsWith('step'))).toHaveLength(2);
  });

  it('shows the consent line on the first board only, keeping its space, and opens its links', async () => {
    open(appBoards());
    await settle();
    const line = screen.getByTestId('consent-line');
    expect(line).toHaveStyle({ visibility: 'visible' });
    expect(line).toHaveTextContent('By continuing, you agree to our Privacy Policy & Terms of Use');
    await userEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    await userEvent.click(screen.getByRole('link', { name: 'Terms of Use' }));
    await settle();
    // The addresses are compared in click order, which also shows that neither link opens the
    // other's page.
    expect(webView.opened).toEqual(['https://maker.test/privacy', 'https://maker.test/terms']);
    await tap();
    // The line is still found in the document; only its visibility changes, so it keeps its place
    // in the layout.
    expect(screen.getByTestId('consent-line')).toHaveStyle({ visibility: 'hidden' });
  });

  it('shows the board texts from the kit table and cross-fades the old board away', async () => {
    open(appBoards());
    await settle();
    expect(screen.getByTestId('top-landing')).toHaveTextContent('Your portraits');
    expect(screen.getByText('landing art')).toBeInTheDocument();
    await tap();
    expect(screen.getByTestId('top-rate_us')).toHaveTextContent('Enjoying the app?');
    // Right after the tap both boards are present, since the old one is still fading out on the
    // fake clock.
    expect(screen.getByTestId('top-landing')).toBeInTheDocument();
    // The fade lasts 480 ms, so 500 ms is enough to have the old board removed.
    await act(async () => clock.advance(500));
    expect(screen.queryByTestId('top-landing')).toBeNull();
    expect(boardButton()).toHaveTextContent('Continue');
  });

  // The last value of each row only completes the test's title; the checks branch on the device
  // type.
  it.each([
    ['a phone', DeviceType.mobile, 'portrait', 'held in the 320/353 ratio'],
    ['a tablet in landscape', DeviceType.tablet, 'landscape', 'half the screen high'],
  ] as const)('on %s (%s, %s) the illustration is %s', async (_case, deviceType, orientation, _shape) => {
    // Set before the page opens, because the illustration reads these details while it renders.
    Config.screenDetails = new ScreenDetails({ size: { width: 390, height: 844 }, orientation, deviceType });
    open([MVBoard.rateUs()]);
    await settle();
    // The box around the picture carries the computed width and height, so the parent element is
    // measured.
    const picture = document.querySelector('[data-svg="packages/morvik_ui/assets/images/rate-light.svg"]')!.parentElement!;
    const width = parseFloat(picture.style.width);
    const height = parseFloat(picture.style.height);
    if (deviceType === DeviceType.tablet) {
      // Half of the 844 screen height is 422, and the width stays at the full 390 because this
      // board is given no padding.
      expect(height).toBe(422);
      expect(width).toBe(390);
    } else {
      // The width is the limit here: 390 divided by 320/353 gives a height of about 430, which
      // fits on the screen.
      expect(width / height).toBeCloseTo(320 / 353, 5);
      expect(width).toBe(390);
    }
  });

  // The end is reported although no board was finished, and without any step.
  // StateOnBoardingCompleted thus tells that the page closed, not that the user went through the
  // boards.
  it('starts exactly once and reports its end when closed', async () => {
    const view = open(appBoards());
    await settle();
    view.unmount();
    await settle();
    expect(order).toEqual(['StateOnBoardingStarted', 'StateOnBoardingCompleted']);
  });
});
