import { debugLog, platform } from 'host';

const SHOWED = 'onBoardingIsShowed';

/** Whether the onboarding ran before, and marking it done. */
export class MVOnBoardingService {
  private static remembered: boolean | null = null;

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
