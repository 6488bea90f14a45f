/*
 * Joins four sources into one stream of UI events: the platform brightness and three state holders
 * taken from the locator. Each value is wrapped in the input class of its source and added to this
 * holder, whose handlers turn it into an event or drop it. The constructor registers the handlers,
 * adds the current brightness and then follows the sources, so the three holders must be
 * registered before this one is built. Closing detaches the sources before the base class closes.
 */
import { Bloc, locator, platform, type Brightness } from 'host';
import type { Subscription } from 'rxjs';
import {
  MVUIEventInitial,
  MVUIEventLocalizationChanged,
  MVUIEventOnBoardingAdditionalInfo,
  MVUIEventOnBoardingCompleted,
  MVUIEventOnBoardingStarted,
  MVUIEventOnBoardingStep,
  MVUIEventSettingsHelpTapped,
  MVUIEventSettingsOpened,
  MVUIEventSettingsOtherAppsSeeAllTapped,
  MVUIEventSettingsRateUsTapped,
  MVUIEventSettingsShareTapped,
  MVUIEventTheme,
  type MVUIEvent,
} from '../data/models/mv_ui_event';
import { BlocLocalization } from './localization/bloc_localization';
import { StateLocalizationLocale, type StateLocalization } from './localization/state_localization';
import { BlocOnBoarding } from './onboarding/bloc_onboarding';
import {
  StateOnBoardingAdditionalInfo,
  StateOnBoardingCompleted,
  StateOnBoardingStarted,
  StateOnBoardingStep,
  type StateOnBoarding,
} from './onboarding/state_onboarding';
import { BlocSettings } from './settings/bloc_settings';
import {
  StateSettingsHelpTapped,
  StateSettingsOpened,
  StateSettingsOtherAppsSeeAllTapped,
  StateSettingsRateUsTapped,
  StateSettingsShareTapped,
  type StateSettings,
} from './settings/state_settings';

/**
 * Handlers are chosen by input class, so each source needs its own subclass, and a new source
 * needs both a subclass and a handler.
 */
export abstract class BlocStreamInput {}

export class BlocStreamBrightness extends BlocStreamInput {
  constructor(readonly brightness: Brightness) {
    super();
  }
}

export class BlocStreamLanguageState extends BlocStreamInput {
  constructor(readonly state: StateLocalization) {
    super();
  }
}

export class BlocStreamOnBoardingState extends BlocStreamInput {
  constructor(readonly state: StateOnBoarding) {
    super();
  }
}

export class BlocStreamSettingsState extends BlocStreamInput {
  constructor(readonly state: StateSettings) {
    super();
  }
}

/**
 * Null means that the app is not told. The next-step state ends there, and so would a new state
 * class until it gets a branch.
 */
function onBoardingEvent(state: StateOnBoarding): MVUIEvent | null {
  if (state instanceof StateOnBoardingStarted) return new MVUIEventOnBoardingStarted();
  if (state instanceof StateOnBoardingStep)
    return new MVUIEventOnBoardingStep(state.completedBoard, state.currentBoard, state.completionTime);
  if (state instanceof StateOnBoardingCompleted) return new MVUIEventOnBoardingCompleted();
  if (state instanceof StateOnBoardingAdditionalInfo) return new MVUIEventOnBoardingAdditionalInfo(state.eventName, state.info);
  return null;
}

/**
 * The connection state has no branch and gives null, so a change of connection in the settings
 * causes no UI event.
 */
function settingsEvent(state: StateSettings): MVUIEvent | null {
  if (state instanceof StateSettingsOpened) return new MVUIEventSettingsOpened();
  if (state instanceof StateSettingsHelpTapped) return new MVUIEventSettingsHelpTapped();
  if (state instanceof StateSettingsRateUsTapped) return new MVUIEventSettingsRateUsTapped();
  if (state instanceof StateSettingsShareTapped) return new MVUIEventSettingsShareTapped();
  if (state instanceof StateSettingsOtherAppsSeeAllTapped) return new MVUIEventSettingsOtherAppsSeeAllTapped();
  return null;
}

/**
 * Republishes what the host app may care about (the kit's language,
 * onboarding and settings states and the platform brightness) as UI events.
 * Handlers are synchronous, so events keep the order of their inputs.
 */
export class BlocStream extends Bloc<BlocStreamInput, MVUIEvent> {
  /**
   * Used up by the reading added in the constructor, so theme events after construction carry
   * false.
   */
  private isFirstThemeReport = true;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Returned by the appearance port on registration; calling it removes the listener.
   */
  private readonly stopBrightness: () => void;

  constructor() {
    super(new MVUIEventInitial());
    this.on(BlocStreamBrightness, (_input, emit) => {
      // The flag is read before it is cleared, so exactly the first event carries true. The
      // brightness value itself is not passed on.
      emit(new MVUIEventTheme(this.isFirstThemeReport));
      this.isFirstThemeReport = false;
    });
    this.on(BlocStreamLanguageState, (input, emit) => {
      if (!(input.state instanceof StateLocalizationLocale)) return;
      // The language part alone is sent, without region or script. Whether this is the first
      // report comes from the state and is not tracked here, unlike for the theme.
      emit(new MVUIEventLocalizationChanged(input.state.locale.language.toLowerCase(), input.state.isFirstState));
    });
    this.on(BlocStreamOnBoardingState, (input, emit) => {
      const event = onBoardingEvent(input.state);
      // For a null nothing is emitted, and the holder's state stays at the previous event.
      if (event) emit(event);
    });
    this.on(BlocStreamSettingsState, (input, emit) => {
      const event = settingsEvent(input.state);
      if (event) emit(event);
    });

    const appearance = platform().appearance;
    // Holds the last brightness reported. If it is "light" and only the contrast changes, the next
    // reading is "light" again and the listener returns without adding an input.
    let brightness = appearance.brightness();
    // Has to follow the handler registration above, as the input is handled at once and replaces
    // the initial event.
    this.add(new BlocStreamBrightness(brightness));
    // The appearance port also reports contrast changes; only the brightness counts here.
    this.stopBrightness = appearance.onChange(() => {
      const next = appearance.brightness();
      if (next === brightness) return;
      brightness = next;
      this.add(new BlocStreamBrightness(next));
    });

    // The callbacks only wrap and add; which states become events is decided in the handlers, so
    // filtering stays in one place.
    this.subscriptions.push(
      locator.get(BlocOnBoarding).stream.subscribe((state) => this.add(new BlocStreamOnBoardingState(state))),
      locator.get(BlocSettings).stream.subscribe((state) => this.add(new BlocStreamSettingsState(state))),
      locator.get(BlocLocalization).stream.subscribe((state) => this.add(new BlocStreamLanguageState(state))),
    );
  }

  /**
   * The sources are detached first, so none of them can add an input to a closed holder. The three
   * holders stay open, since they belong to the locator.
   */
  override async close(): Promise<void> {
    this.stopBrightness();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
