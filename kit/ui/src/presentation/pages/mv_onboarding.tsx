/*
 * Leads the user through a row of boards, timing each one and reporting every change to the
 * onboarding bloc. One OnBoardingProgress object per mounted page owns the position, the timer and
 * the guards against double taps; the component subscribes to it and draws the board at its index.
 * Moves come from the board's button or from a next-step state of the bloc, and both end in
 * changePage, while completing is left to the button alone. Illustration and texts cross-fade in
 * their own layers, with the button and consent line between them.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import {
  clock,
  debugLog,
  EdgeInsets,
  locator,
  mergeTextStyle,
  textStyleToCss,
  useBlocListener,
  useBuildContext,
  useMedia,
  useWillPop,
  type BuildContext,
  type TextStyle,
} from 'host';
import { DeviceType, MVUrlLauncherUtils } from 'morvik_utils';
import { BlocOnBoarding } from '../../bloc/onboarding/bloc_onboarding';
import { EventOnBoardingCompleted, EventOnBoardingStarted, EventOnBoardingStep } from '../../bloc/onboarding/event_onboarding';
import { StateOnBoardingNextStep } from '../../bloc/onboarding/state_onboarding';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import type { MVOnBoardingPageArguments } from '../../data/models/arguments/mv_onboarding_arguments';
import type { MVBoard } from '../../data/models/mv_board';
import { MVTextView } from '../../data/models/mv_text';
import { useColors, type ColorExtension } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { useIsDarkMode } from '../../extensions/theme_mode_extension';
import { MVUIManager } from '../../managers/mv_ui_manager';
import { boardTimeText } from '../../utils/board_time_text';
import { MVButton } from '../components/button/mv_button';
import { MVButtonChildAlignment } from '../components/button/mv_button_child_alignment';
import { MVButtonType } from '../components/button/mv_button_type';
import { MVHapticStyle } from '../components/button/mv_haptic_style';
import { MVGlyphs } from '../components/icon/mv_glyphs';
import { MVSvgPicture } from '../components/icon/mv_svg_picture';
import { MVAppBar } from '../components/mv_appbar';
import { MVIcon } from '../components/mv_icon';
import { CrossFadeSwitcher } from '../views/cross_fade_switcher';
import { ScaleDownBox } from '../views/scale_down_box';

/**
 * The relative position makes this box the reference for the absolute layers inside it.
 */
const FILL: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const LAYER: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Anchored to the bottom edge, so a taller button or consent line grows upwards over the
 * illustration layer.
 */
const BOTTOM_COLUMN: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};
const TOP_LAYER: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0 };

/**
 * Shared by the illustration and the text switcher, so both layers finish their fade together.
 */
const ANIMATION_MS = 480;
/**
 * Sent as the next board's name in the final step event, where no such board exists. Whoever
 * receives the events sees this exact text.
 */
const LAST_BOARD = 'nothing(this is the last board)';

/**
 * The onboarding's progress: the board shown, how long it has been shown,
 * and whether the store's review was already asked for on this page.
 */
class OnBoardingProgress {
  /**
   * Index of the shown board. It only grows, one board at a time, and stays below the number of
   * boards.
   */
  private current = 0;
  /**
   * Clock time at which the shown board began, or null while no board is being timed.
   */
  private startedAt: number | null = null;
  private reviewRequested = false;
  // A tap while the previous one still runs its action, or after the last
  // board, would skip a board or complete the onboarding twice.
  private busy = false;
  /**
   * Set by the last board and never cleared, so neither a tap nor the host can move the page after
   * that.
   */
  private completed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly args: MVOnBoardingPageArguments,
    private readonly bloc: BlocOnBoarding,
  ) {}

  get index(): number {
    return this.current;
  }

  /**
   * An arrow property keeps both its identity and its this. useSyncExternalStore would subscribe
   * again after a render if it were given a new function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The started event goes first so that it precedes whatever the first board triggers. At least
   * one board is required, because boards[0] is read without a check.
   */
  start(): void {
    this.bloc.add(new EventOnBoardingStarted());
    this.startBoardTimeCounter();
    this.checkCurrentBoardAndShowRateDialog(this.args.boards[0]!);
  }

  /**
   * Runs when the page closes, whether or not the last board was reached. The time of a board left
   * this way is dropped without a step event.
   */
  dispose(): void {
    this.bloc.add(new EventOnBoardingCompleted());
    this.startedAt = null;
    this.listeners.clear();
  }

  async buttonTapped(board: MVBoard, index: number, context: BuildContext): Promise<void> {
    // The index check drops a tap that belongs to an earlier render, when the page has already
    // moved on from that board.
    if (this.busy || this.completed || index !== this.current) return;
    this.busy = true;
    try {
      // A board's own action takes the place of the review request on a tap; the two are not
      // combined. Waiting for it keeps the board on screen until the action ends.
      if (board.onButtonTapped) await board.onButtonTapped();
      else if (board.showsRateDialog) this.showRateDialog();
    } catch (error) {
      debugLog(`MVOnBoarding: buttonTapped error: ${String(error)}`);
      // A failed action leaves the user on the same board; the finally block still clears busy, so
      // the next tap tries again.
      return;
    } finally {
      this.busy = false;
    }
    // Of three boards, a tap at index 0 leads to board 1 and a tap at index 2 completes the
    // onboarding.
    if (this.isLastPage(index)) this.finalFunction(context);
    else this.changePage(index + 1);
  }

  /** Shows the board at `index`, the one after the current board. */
  changePage(index: number): void {
    // The position moves by one and is not set from the argument, so callers have to pass the
    // current index plus one, as both do.
    const boards = this.args.boards;
    const previous = boards[this.current]!;
    this.current += 1;
    // Listeners read the index through the getter, so the new value has to be in place before they
    // are told.
    this.notify();
    const next = boards[this.current]!;
    if (index !== 0 && index !== boards.length) {
      // The old board's time is read before the counter starts again below; the other way round
      // each step would report almost no time.
      const time = this.stopBoardTimeCounter();
      debugLog(`>>>>>>>> PREV: ${previous.boardId}, CURR: ${next.boardId}, TIME: ${time}`);
      this.bloc.add(new EventOnBoardingStep(previous.boardId, next.boardId, time));
    }
    this.startBoardTimeCounter();
    this.checkCurrentBoardAndShowRateDialog(next);
  }

  /** Moves on when the host asks; nothing on the last board. */
  nextPage(): void {
    // Completing needs the BuildContext that comes with a tap, which a request from the host does
    // not bring.
    if (this.completed || this.isLastPage(this.current)) return;
    this.changePage(this.current + 1);
  }

  finalFunction(context: BuildContext): void {
    // Set before anything else, so a further tap is ignored even while the completion callback is
    // at work.
    this.completed = true;
    const last = this.args.boards[this.args.boards.length - 1]!;
    const time = this.stopBoardTimeCounter();
    debugLog(`>>>>>>>> PREV: ${last.boardId}, CURR: null, TIME: ${time}`);
    // The final step is handed to the bloc before the callback runs, since the callback may lead
    // away from this page.
    this.bloc.add(new EventOnBoardingStep(last.boardId, LAST_BOARD, time));
    this.args.onCompleted(context);
  }

  isLastPage(index: number): boolean {
    // With three boards the last index is 2, as 3 equals 2 + 1.
    return this.args.boards.length === index + 1;
  }

  startBoardTimeCounter(): void {
    this.startedAt = clock().now();
  }

  stopBoardTimeCounter(): string {
    // Without a running counter there is no time to report, and the step carries an empty text.
    if (this.startedAt === null) return '';
    const elapsed = clock().now() - this.startedAt;
    this.startedAt = null;
    return boardTimeText(elapsed);
  }

  /**
   * Called for a board as soon as it is shown, so the review is asked for on arrival and not on
   * the tap that leaves the board.
   */
  checkCurrentBoardAndShowRateDialog(board: MVBoard): void {
    if (!this.reviewRequested && board.showsRateDialog) this.showRateDialog();
  }

  showRateDialog(): void {
    if (this.reviewRequested) return;
    // Marked before the attempt, so a request that fails is not repeated by a later board or tap
    // on this page.
    this.reviewRequested = true;
    const failed = () => debugLog('rateMyApp dialog does not open');
    try {
      // Not awaited: the onboarding goes on whether the dialog opens or not. A rejected promise
      // ends in this handler, and an error thrown directly by the call ends in the catch below;
      // both only write a log line.
      MVUIManager.showReviewDialog().catch(failed);
    } catch {
      failed();
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The one-time onboarding: one board at a time, left only through its completion callback. */
export function MVOnBoarding(props: { arguments: MVOnBoardingPageArguments }): ReactNode {
  const args = props.arguments;
  const context = useBuildContext();
  const media = useMedia();
  const colors = useColors();
  const sp = useSizer();
  const bloc = locator.get(BlocOnBoarding);
  // The initialiser runs once per mount, so the progress survives re-renders and keeps the
  // arguments and bloc of the first one.
  const [progress] = useState(() => new OnBoardingProgress(args, bloc));
  // The snapshot is a plain number, so React renders again only when the board really changes.
  const index = useSyncExternalStore(progress.subscribe, () => progress.index);

  // Starting belongs in an effect because it sends events and may open a dialog, which rendering
  // must not do.
  useEffect(() => {
    progress.start();
    return () => progress.dispose();
  }, [progress]);
  // The host's request reaches the page as a state of the bloc; other states, including those
  // caused by the page's own events, are ignored here.
  useBlocListener(bloc, (state) => {
    if (state instanceof StateOnBoardingNextStep) progress.nextPage();
  });
  // Answering false refuses a back navigation, so the user cannot skip the boards that way.
  useWillPop(async () => false);

  const board = args.boards[index]!;
  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: colors.systemBackground.css,
    paddingTop: media.padding.top,
    boxSizing: 'border-box',
    overflow: 'hidden',
  };
  return (
    <div data-testid="onboarding-page" data-board={board.boardId} style={page}>
      {MVAppBar.adaptiveStatusBar()}
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          paddingBottom: media.padding.bottom > 0 ? media.padding.bottom : sp(16),
          boxSizing: 'border-box',
        }}
      >
        <div style={FILL}>
          <div style={LAYER}>
            <CrossFadeSwitcher
              childKey={board.boardId}
              duration={ANIMATION_MS}
              fill
              renderChild={(id) => <Illustration board={boardById(args, id)} context={context} />}
            />
          </div>
          <div style={BOTTOM_COLUMN}>
            <ConsentLine args={args} visible={index === 0 && args.showTermsLine} colors={colors} sp={sp} />
            <div style={{ padding: `0 ${sp(16)}px` }}>
              <BoardButton board={board} onPressed={() => void progress.buttonTapped(board, index, context)} sp={sp} />
            </div>
          </div>
          <div style={TOP_LAYER}>
            <CrossFadeSwitcher
              childKey={board.boardId}
              duration={ANIMATION_MS}
              renderChild={(id) => <TopColumn board={boardById(args, id)} colors={colors} sp={sp} />}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * During a fade the switcher also draws the board that is leaving, so the board is looked up by
 * its key and not by the current index. Ids should be unique: with duplicates the first match is
 * drawn, and an unknown id gives the first board.
 */
function boardById(args: MVOnBoardingPageArguments, id: string): MVBoard {
  return args.boards.find((board) => board.boardId === id) ?? args.boards[0]!;
}

function Illustration(props: { board: MVBoard; context: BuildContext }): ReactNode {
  const { board, context } = props;
  const dark = useIsDarkMode();
  const media = useMedia();
  const sp = useSizer();
  const padding = board.illustrationPadding;
  const box: CSSProperties = {
    position: 'absolute',
    inset: 0,
    padding: EdgeInsets.toCss(padding),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // A board's own builder replaces the picture altogether. It gets the padded, centred box but
  // none of the size rules below.
  if (board.illustrationBuilder) {
    return (
      <div data-testid={`illustration-${board.boardId}`} style={FILL}>
        <div style={box}>{board.illustrationBuilder(context)}</div>
      </div>
    );
  }
  const path = dark ? board.darkIllustration : board.lightIllustration;
  const details = Config.screenDetails;
  const tabletLandscape = details.deviceType === DeviceType.tablet && details.orientation === 'landscape';
  // The same rule as the page's bottom padding, so the height worked out here matches the space
  // the page leaves.
  const bottomGap = media.padding.bottom > 0 ? media.padding.bottom : sp(16);
  // Padding larger than the screen would give a negative size, so both values stop at 0.
  const available = {
    width: Math.max(0, media.size.width - padding.left - padding.right),
    height: Math.max(0, media.size.height - media.padding.top - bottomGap - padding.top - padding.bottom),
  };
  // Held in the illustrations' own ratio, as large as the board allows.
  const ratio = 320 / 353;
  // Width decides if the matching height fits. With 390 by 700 free, 390 / (320/353) is about 430,
  // so the picture is 390 by 430. With only 300 free in height, the width shrinks to about 272. A
  // tablet in landscape skips the ratio and takes half of the full screen height.
  const size = tabletLandscape
    ? { width: available.width, height: media.size.height / 2 }
    : available.width / ratio <= available.height
      ? { width: available.width, height: available.width / ratio }
      : { width: available.height * ratio, height: available.height };
  // An empty path draws no picture, but the layer stays, so the switcher can fade to and from such
  // a board as usual.
  return (
    <div data-testid={`illustration-${board.boardId}`} style={FILL}>
      <div style={box}>{path === '' ? null : <MVSvgPicture path={path} width={size.width} height={size.height} fit="contain" />}</div>
    </div>
  );
}

function TopColumn(props: { board: MVBoard; colors: ColorExtension; sp: (n: number) => number }): ReactNode {
  const { board, colors, sp } = props;
  // The board's own style is merged over these defaults, so a board has to name only what differs.
  const titleStyle = mergeTextStyle(
    { color: colors.label, fontSize: sp(24), fontWeight: 700, fontFamily: Config.fontFamily },
    board.title.style,
  );
  const subtitleStyle = mergeTextStyle(
    { color: colors.secondaryLabel, fontSize: sp(14), fontWeight: 600, fontFamily: Config.fontFamily },
    board.subtitle.style,
  );
  // Only an explicit 'center' counts; a title without an alignment is laid out from the start
  // edge, like the fallback further down.
  const centred = board.title.textAlign === 'center';
  return (
    <div data-testid={`top-${board.boardId}`} style={{ display: 'flex', flexDirection: 'column', paddingTop: sp(16) }}>
      <div style={{ paddingInlineStart: sp(16), paddingInlineEnd: centred ? 0 : sp(16) }}>
        <ScaleDownBox align={centred ? 'center' : 'start'} testId="onboarding-title">
          <MVTextView text={board.title.text ?? ''} maxLines={1} style={titleStyle} textAlign={board.title.textAlign ?? 'start'} />
        </ScaleDownBox>
      </div>
      <div data-testid={`subtitle-${board.boardId}`} style={{ padding: `${sp(16)}px ${sp(16)}px 0` }}>
        <MVTextView
          testId="onboarding-subtitle"
          text={board.subtitle.text ?? ''}
          style={subtitleStyle}
          textAlign={board.subtitle.textAlign ?? 'start'}
        />
      </div>
    </div>
  );
}

/**
 * The button stays enabled at all times. Taps that come too early or too late are dropped in
 * buttonTapped, so it does not flicker while an action runs.
 */
function BoardButton(props: { board: MVBoard; onPressed: () => void; sp: (n: number) => number }): ReactNode {
  const { board, onPressed, sp } = props;
  const colors = useColors();
  const given = board.buttonText;
  // Without a colour of its own the button draws its text in white.
  const style: TextStyle = mergeTextStyle({ fontSize: sp(18), fontWeight: 700 }, given.style);
  // The text is copied with the merged style, leaving the board's own MVText unchanged; an
  // alignment set by the board wins over the centred default.
  return (
    <MVButton
      type={MVButtonType.large}
      isEnabled
      margin={EdgeInsets.zero}
      color={colors.primary}
      text={given.copyWith({ textAlign: given.textAlign ?? 'center', style })}
      icon={new MVIcon({ iconData: MVGlyphs.next })}
      childAlignment={MVButtonChildAlignment.textCenterIconRightWithSpace}
      hapticStyle={MVHapticStyle.light}
      tapTargetSize="shrinkWrap"
      onPressed={onPressed}
      testId="onboarding-button"
    />
  );
}

/**
 * Hidden through visibility instead of being removed, so it keeps its height and the column does
 * not change size after the first board. aria-hidden is set along with it, and hidden elements
 * take no clicks, so its links work only while they can be seen.
 */
function ConsentLine(props: {
  args: MVOnBoardingPageArguments;
  visible: boolean;
  colors: ColorExtension;
  sp: (n: number) => number;
}): ReactNode {
  const { args, visible, colors, sp } = props;
  // The links inherit this style from the surrounding span and add only their weight and cursor.
  const base = textStyleToCss({
    color: colors.label,
    fontSize: sp(8),
    letterSpacing: sp(0.2),
    fontWeight: 400,
    fontFamily: Config.fontFamily,
  });
  const link: CSSProperties = { fontWeight: 600, cursor: 'pointer' };
  return (
    <div
      data-testid="consent-line"
      aria-hidden={visible ? undefined : true}
      style={{ visibility: visible ? 'visible' : 'hidden', padding: `0 ${sp(16)}px ${sp(8)}px` }}
    >
      <ScaleDownBox align="center">
        <span style={base}>
          {AppLocalization.getString('agreeTermsText')}{' '}
          <span
            role="link"
            data-testid="consent-privacy"
            style={link}
            onClick={() => void MVUrlLauncherUtils.openUrl(args.privacyPolicyUrl)}
          >
            {AppLocalization.getString('privacyPolicy')}
          </span>
          {' & '}
          <span role="link" data-testid="consent-terms" style={link} onClick={() => void MVUrlLauncherUtils.openUrl(args.termsOfUseUrl)}>
            {AppLocalization.getString('termsOfUse')}
          </span>
        </span>
      </ScaleDownBox>
    </div>
  );
}
