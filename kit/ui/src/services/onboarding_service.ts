import { debugLog, platform, type BuildContext } from 'host';
import type { MVRouter } from '../presentation/components/mv_router/mv_router';

const SHOWED = 'onBoardingIsShowed';

/** Opens the onboarding, tells whether it ran before, and marks it done. */
export class MVOnBoardingService {
  private static remembered: boolean | null = null;

  constructor(readonly router: MVRouter) {}

  /** Pushes "/onboarding" with the page's arguments; the route's own transition applies. */
  showOnBoardingScreen<A>(context: BuildContext, args: A): Promise<unknown> {
    return this.router.navigateTo(context, '/onboarding', { arguments: args });
  }

  /**
   * Whether the onboarding was completed before this start. The first answer
   * of a process stays for the whole process, even after `doNotShowAgain`.
   */
  static async isShowedBefore(): Promise<boolean> {
    const preferences = platform().preferences;
    if (MVOnBoardingService.remembered !== null && (await preferences.containsKey(SHOWED))) return MVOnBoardingService.remembered;
    const stored = (await preferences.getBool(SHOWED)) ?? false;
    MVOnBoardingService.remembered = stored;
    return stored;
  }

  /** Marks the onboarding as completed; the write runs on its own. */
  static async doNotShowAgain(): Promise<void> {
    platform()
      .preferences.setBool(SHOWED, true)
      .catch((error: unknown) => debugLog(`MVOnBoardingService: doNotShowAgain error: ${String(error)}`));
  }

  /** Forgets the remembered answer; for tests. */
  static reset(): void {
    MVOnBoardingService.remembered = null;
  }
}
