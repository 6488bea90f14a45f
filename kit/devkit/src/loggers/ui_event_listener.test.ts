/*
 * Feeds interface-kit events through an rxjs subject into the listener and checks what arrives at
 * an in-memory AppMetrica. A real event logger sits between the two, so the expected events carry
 * the hasInternet attribute it adds. One table covers the mappings, including events that must
 * produce nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, locator } from 'host';
import { MemoryAppearance, MemoryAppMetrica, MemoryAppsFlyer, MemoryDevice, memoryPorts } from 'host/adapters';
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
} from 'morvik_ui';
import { Subject } from 'rxjs';
import { AppMetricaKey } from './analytics_key';
import { MVEventLogger } from './mv_event_logger';
import { listenToUIEvents } from './ui_event_listener';
import { NetworkHelper } from '../helpers/network/network_helper';
import { settle } from 'host/testing';

const KEY = '0b6f5b7e-3c1d-4e2a-9f10-1234567890ab';

describe('UI-event listener', () => {
  let appMetrica: MemoryAppMetrica;
  let appearance: MemoryAppearance;
  let stream: Subject<MVUIEvent>;
  let stop: () => void;

  beforeEach(async () => {
    appMetrica = new MemoryAppMetrica();
    appearance = new MemoryAppearance({ brightness: 'dark' });
    installPlatform({ ...memoryPorts(), appMetrica, appsFlyer: new MemoryAppsFlyer(), appearance, device: new MemoryDevice() });
    // No AppsFlyerService is registered afterwards: none of the events sent in these tests has an
    // attribution twin, so the service is never looked up.
    locator.reset();
    const logger = new MVEventLogger({ analyticsKey: new AppMetricaKey(KEY) });
    // Must finish before events are sent, since a logger that is not initialised only writes an
    // error to the debug log and nothing would be recorded.
    await logger.initialize({ appName: 'G', packageName: 'p', version: '1', buildNumber: '1' });
    NetworkHelper.hasInternet = true;
    stream = new Subject();
    // A plain Subject does not replay, so the listener has to subscribe before the first event is
    // sent.
    stop = listenToUIEvents(stream, logger);
  });

  // Unsubscribes, so that no listener outlives its test.
  afterEach(() => stop());

  // Sends one event and answers what AppMetrica recorded for it. The listener runs synchronously
  // inside next, but it does not wait for its reports, so they are given time to finish before the
  // events are read.
  async function send(event: MVUIEvent): Promise<Array<{ name: string; attributes: Record<string, unknown> }>> {
    // Emptied in place, so events left from before this call cannot count towards the result.
    appMetrica.events.length = 0;
    stream.next(event);
    await settle();
    return appMetrica.events;
  }

  // Each row holds a label, the event sent and the complete list expected, so an extra event fails
  // as well as a missing one. The step row shows a built name: the completed board 'landing' gives
  // onboarding_landing_completed. Both theme rows expect 'dark' because the theme comes from the
  // installed appearance; the flag in the event only chooses between device_theme and
  // theme_changed. An empty list means the event is dropped, as for a later language report.
  it.each<[string, MVUIEvent, Array<{ name: string; attributes: Record<string, unknown> }>]>([
    ['onboarding started', new MVUIEventOnBoardingStarted(), [{ name: 'onboarding_opened', attributes: { hasInternet: true } }]],
    ['onboarding completed', new MVUIEventOnBoardingCompleted(), [{ name: 'onboarding_completed', attributes: { hasInternet: true } }]],
    [
      'an onboarding step',
      new MVUIEventOnBoardingStep('landing', 'rateUs', '00:04'),
      [
        {
          name: 'onboarding_landing_completed',
          attributes: { completed_board: 'landing', current_board: 'rateUs', complete_time: '00:04', hasInternet: true },
        },
      ],
    ],
    [
      'additional info',
      new MVUIEventOnBoardingAdditionalInfo('notif_permission', 'granted'),
      [{ name: 'notif_permission', attributes: { info: 'granted', hasInternet: true } }],
    ],
    ['settings opened', new MVUIEventSettingsOpened(), [{ name: 'settings_opened', attributes: { hasInternet: true } }]],
    ['help tapped', new MVUIEventSettingsHelpTapped(), [{ name: 'settings_help_tapped', attributes: { hasInternet: true } }]],
    ['rate us tapped', new MVUIEventSettingsRateUsTapped(), [{ name: 'settings_rate_us_tapped', attributes: { hasInternet: true } }]],
    ['share tapped', new MVUIEventSettingsShareTapped(), [{ name: 'settings_share_tapped', attributes: { hasInternet: true } }]],
    [
      'see all tapped',
      new MVUIEventSettingsOtherAppsSeeAllTapped(),
      [{ name: 'settings_other_apps_see_all_tapped', attributes: { hasInternet: true } }],
    ],
    ['the first theme report', new MVUIEventTheme(true), [{ name: 'device_theme', attributes: { theme: 'dark', hasInternet: true } }]],
    ['a later theme report', new MVUIEventTheme(false), [{ name: 'theme_changed', attributes: { theme: 'dark', hasInternet: true } }]],
    [
      'the first language report',
      new MVUIEventLocalizationChanged('de', true),
      [{ name: 'initial_lang_code', attributes: { lang_code: 'de', hasInternet: true } }],
    ],
    ['a later language report', new MVUIEventLocalizationChanged('fr', false), []],
    ['the initial event', new MVUIEventInitial(), []],
  ])('turns %s into its analytics event', async (_case, event, expected) => {
    expect(await send(event)).toEqual(expected);
  });
});
