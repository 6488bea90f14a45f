import type { BuildContext } from 'host';
import type { MVBoard } from '../mv_board';

/** What the onboarding page shows and whom it calls back after the last board. */
export class MVOnBoardingPageArguments {
  /** The boards in order; at least one. */
  readonly boards: readonly MVBoard[];
  /** Called with the page's context after the last board; the page does not close itself. */
  readonly onCompleted: (context: BuildContext) => void;
  /** Show the consent line with the privacy and terms links on the first board. */
  readonly showTermsLine: boolean;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;

  constructor(args: {
    boards: readonly MVBoard[];
    onCompleted: (context: BuildContext) => void;
    showTermsLine: boolean;
    privacyPolicyUrl: string;
    termsOfUseUrl: string;
  }) {
    if (args.boards.length === 0) throw new Error('MVOnBoardingPageArguments: the onboarding needs at least one board');
    this.boards = [...args.boards];
    this.onCompleted = args.onCompleted;
    this.showTermsLine = args.showTermsLine;
    this.privacyPolicyUrl = args.privacyPolicyUrl;
    this.termsOfUseUrl = args.termsOfUseUrl;
  }
}
