/*
 * Checks how the states of three holders and the platform brightness turn into UI events. Each
 * test registers fresh holders in the locator before building the stream holder, whose constructor
 * looks them up. Events are collected as short strings by a subscription made after construction,
 * so the first theme report, emitted while constructing, is found in the state and not in the
 * lists.
 */
import { locator } from 'host';
import { MemoryAppearance } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MVUIEventInitial,
  MVUIEventLocalizationChanged,
  MVUIEventOnBoardingAdditionalInfo,
  MVUIEventOnBoardingStep,
  MVUIEventTheme,
  type MVUIEvent,
} from '../data/models/mv_ui_event';
import { freshKitProcess } from '../testing/language_tables_fixture';
import { BlocStream } from './bloc_stream';
import { BlocLocalization } from './localization/bloc_localization';
import { StateLocalizationInitialize, StateLocalizationLocale } from './localization/state_localization';
import { BlocOnBoarding } from './onboarding/bloc_onboarding';
import {
  EventOnBoardingAdditionalInfo,
  EventOnBoardingCompleted,
  EventOnBoardingNextStep,
  EventOnBoardingStarted,
  EventOnBoardingStep,
} from './onboarding/event_onboarding';
import { BlocSettings } from './settings/bloc_settings';
import {
  EventSettingsConnectionChanged,
  EventSettingsHelpTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
} from './settings/event_settings';
import { settle } from 'host/testing';

/**
 * Writes an event as text with its fields, so that one array comparison covers kind, order and
 * content. A class without its own branch gives its name without the prefix:
 * MVUIEventSettingsOpened becomes "SettingsOpened".
 */
function describeEvent(event: MVUIEvent): string {
  if (event instanceof MVUIEventTheme) return `Theme(${event.isFirstReport})`;
  if (event instanceof MVUIEventLocalizationChanged) return `Localization(${event.languageCode}, ${event.isFirstReport})`;
  if (event instanceof MVUIEventOnBoardingStep) return `Step(${event.completedBoard}, ${event.currentBoard}, ${event.completionTime})`;
  if (event instanceof MVUIEventOnBoardingAdditionalInfo) return `Info(${event.eventName}, "${event.info}")`;
  return event.constructor.name.replace('MVUIEvent', '');
}

describe('BlocStream', () => {
  let appearance: MemoryAppearance;

  beforeEach(() => {
    appearance = new MemoryAppearance({ brightness: 'light' });
    freshKitProcess({ ports: { appearance } });
    locator.registerSingleton(BlocLocalization, new BlocLocalization());
    locator.registerSingleton(BlocOnBoarding, new BlocOnBoarding());
    locator.registerSingleton(BlocSettings, new BlocSettings());
  });
  afterEach(() => locator.reset());

  function build(): { bloc: BlocStream; events: string[] } {
    const bloc = new BlocStream();
    const events: string[] = [];
    bloc.stream.subscribe((event) => events.push(describeEvent(event)));
    return { bloc, events };
  }

  it('starts from the initial event and reports the first brightness reading as a first report', () => {
    // Looks at the state directly, since the first report is emitted before anyone can subscribe.
    const bloc = new BlocStream();
    expect(bloc.state).toBeInstanceOf(MVUIEventTheme);
    expect((bloc.state as MVUIEventTheme).isFirstReport).toBe(true);
  });

  it('reports a later switch to dark mode as a change, and ignores a contrast-only change', () => {
    const { events } = build();
    // Of the four changes two are reported: the contrast change leaves the brightness light, and
    // the second dark repeats the last value. Both events carry false because the constructor has
    // used up the first report.
    appearance.set({ highContrast: true });
    appearance.set({ brightness: 'dark' });
    appearance.set({ brightness: 'dark' });
    appearance.set({ brightness: 'light' });
    expect(events).toEqual(['Theme(false)', 'Theme(false)']);
  });

  it('stops following the platform when closed', async () => {
    const { bloc } = build();
    // The count covers the platform listener alone; the subscriptions to the three holders are not
    // measured here.
    expect(appearance.listenerCount).toBe(1);
    await bloc.close();
    expect(appearance.listenerCount).toBe(0);
  });

  it('turns locale states into language events in lower case and ignores the initial state', () => {
    const { events } = build();
    const language = locator.get(BlocLocalization);
    // This state carries no locale, so it must leave no entry in the list.
    language.emit(new StateLocalizationInitialize());
    language.emit(new StateLocalizationLocale(new Intl.Locale('EN'), true));
    // Intl.Locale replaces the old code "iw" with "he", which is why the expected event carries a
    // code that was not passed in.
    language.emit(new StateLocalizationLocale(new Intl.Locale('iw'), false));
    expect(events).toEqual(['Localization(en, true)', 'Localization(he, false)']);
  });

  it('turns onboarding states into events; the next-step state gives none', async () => {
    const { events } = build();
    const onboarding = locator.get(BlocOnBoarding);
    onboarding.add(new EventOnBoardingStarted());
    onboarding.add(new EventOnBoardingStep('landing', 'rate_us', '00:05.12'));
    onboarding.add(new EventOnBoardingNextStep());
    // The second argument is not expected to come through: the event arrives with an empty info.
    onboarding.add(new EventOnBoardingAdditionalInfo('notifications_enabled', 'ignored'));
    onboarding.add(new EventOnBoardingCompleted());
    // The onboarding holder may emit its states only after pending promises have run, so the list
    // is read after settling.
    await settle();
    expect(events).toEqual([
      'OnBoardingStarted',
      'Step(landing, rate_us, 00:05.12)',
      'Info(notifications_enabled, "")',
      'OnBoardingCompleted',
    ]);
  });

  it('turns settings states into events, once per tap; the connection state gives none', async () => {
    const { events } = build();
    const settings = locator.get(BlocSettings);
    // Seven inputs give six events, as the connection change is dropped. The two share taps in a
    // row must both arrive, so equal neighbouring states may not be merged on the way.
    for (const event of [
      new EventSettingsOpened(),
      new EventSettingsConnectionChanged(false),
      new EventSettingsShareTapped(),
      new EventSettingsShareTapped(),
      new EventSettingsHelpTapped(),
      new EventSettingsRateUsTapped(),
      new EventSettingsOtherAppsSeeAllTapped(),
    ]) {
      settings.add(event);
    }
    await settle();
    expect(events).toEqual([
      'SettingsOpened',
      'SettingsShareTapped',
      'SettingsShareTapped',
      'SettingsHelpTapped',
      'SettingsRateUsTapped',
      'SettingsOtherAppsSeeAllTapped',
    ]);
  });

  it('never delivers its initial event', () => {
    const { bloc, events } = build();
    // The first brightness input replaces the initial event inside the constructor, so neither the
    // state nor a subscriber gets to see it.
    expect(bloc.state).not.toBeInstanceOf(MVUIEventInitial);
    expect(events).toEqual([]);
  });
});
