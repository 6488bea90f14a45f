import { MVOnBoardingService, MVUIManager } from 'morvik_ui';
import { NetworkHelper } from '../helpers/network/network_helper';

/** Work the kit may do after the main page appears, once its future has completed and while its condition holds. */
export abstract class MVKitProcessOrder {
  readonly future: Promise<unknown> | undefined;
  private readonly conditionCallback: (() => Promise<boolean>) | undefined;

  constructor({ future, condition }: { future?: Promise<unknown>; condition?: () => Promise<boolean> } = {}) {
    this.future = future;
    this.conditionCallback = condition;
  }

  /** The condition's answer; true without one. */
  async condition(): Promise<boolean> {
    return this.conditionCallback ? this.conditionCallback() : true;
  }

  async process(): Promise<void> {
    await this.future;
  }
}

/** Asks for the store's review prompt, online and only after the onboarding was shown. */
export class MVKitProcessOrderRateApp extends MVKitProcessOrder {
  override async condition(): Promise<boolean> {
    if (!NetworkHelper.hasInternet) return false;
    if (!(await MVOnBoardingService.isShowedBefore())) return false;
    return super.condition();
  }

  override async process(): Promise<void> {
    await super.process();
    if (await this.condition()) await MVUIManager.showReviewDialog();
  }
}

/** The orders the app hands over; `rateApp` builds a new order each time. */
export class MainScreenOrders {
  readonly rateApp: () => MVKitProcessOrderRateApp;

  constructor({ rateApp }: { rateApp: () => MVKitProcessOrderRateApp }) {
    this.rateApp = rateApp;
  }
}
