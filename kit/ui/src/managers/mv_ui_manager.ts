import { debugLog, locator, platform } from 'host';
import type { Observable } from 'rxjs';
import { BlocStream } from '../bloc/bloc_stream';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocSettings } from '../bloc/settings/bloc_settings';
import { EventSettingsConnectionChanged } from '../bloc/settings/event_settings';
import { setupLocators } from '../bloc/setup_locators';
import { Config } from '../config/config';
import type { MVAppDetails } from '../data/models/mv_app_details';
import type { MVUIEvent } from '../data/models/mv_ui_event';
import { MVUIInitializeResults } from '../data/models/mv_ui_initialize_results';
import { RemoteConfigService } from '../data/service/remote_config_service';

/** The interface kit's front door for the start-up kit. */
export class MVUIManager {
  /**
   * Registers the kit's services, stores its settings, refreshes the remote
   * configuration and decides the language. A failure of the language
   * decision reaches the caller; the remote fetch never fails.
   */
  static async initialize(args: {
    appDetails: MVAppDetails;
    hasInternet: boolean;
    fontFamily: string;
    tabletScale: number;
  }): Promise<MVUIInitializeResults> {
    setupLocators();
    Config.fontFamily = args.fontFamily;
    Config.appDetails = args.appDetails;
    Config.tabletScale = args.tabletScale;
    Config.hasInternet = args.hasInternet;
    Config.contextColors = null;
    await locator.get(RemoteConfigService).initialize();
    const languageCode = await locator.get(BlocLocalization).initialize();
    return new MVUIInitializeResults({ languageCode });
  }

  /** UI events from now on; nothing is replayed to a new listener. */
  static get eventStream(): Observable<MVUIEvent> {
    return locator.get(BlocStream).stream;
  }

  static updateInternetStatus(hasInternet: boolean): void {
    Config.hasInternet = hasInternet;
    locator.get(BlocSettings).add(new EventSettingsConnectionChanged(hasInternet));
  }

  /** Asks the store for its review prompt where there is one, without waiting for the prompt. */
  static async showReviewDialog(): Promise<void> {
    const review = platform().inAppReview;
    if (!(await review.isAvailable())) return;
    review.requestReview().catch((error: unknown) => debugLog(`MVUIManager: showReviewDialog error: ${String(error)}`));
  }
}
