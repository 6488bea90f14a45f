import type { ReactNode } from 'react';
import type { BuildContext } from 'host';

/** What a host app adds to the settings page. */
export class MVSettingsArguments {
  /** A view above the first group. */
  readonly headerBuilder: ((context: BuildContext) => ReactNode) | undefined;
  /** A view after the about group. */
  readonly footerBuilder: ((context: BuildContext) => ReactNode) | undefined;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;

  constructor(args: {
    headerBuilder?: (context: BuildContext) => ReactNode;
    footerBuilder?: (context: BuildContext) => ReactNode;
    privacyPolicyUrl: string;
    termsOfUseUrl: string;
  }) {
    this.headerBuilder = args.headerBuilder;
    this.footerBuilder = args.footerBuilder;
    this.privacyPolicyUrl = args.privacyPolicyUrl;
    this.termsOfUseUrl = args.termsOfUseUrl;
  }
}
