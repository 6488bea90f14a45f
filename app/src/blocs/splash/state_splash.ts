import type { AppRoutePath } from '../../config/app_routes';

/** `preparing`: the store is being prepared; `onboarding`: the one-time boards are due; `leaving`: go to `target`. */
export type SplashStatus = 'preparing' | 'onboarding' | 'leaving';

/** Where the splash page stands. */
export class StateSplash {
  readonly status: SplashStatus;
  /** The route that replaces the stack once the status is `leaving`. */
  readonly target: AppRoutePath | null;

  constructor(args: { status: SplashStatus; target?: AppRoutePath | null }) {
    this.status = args.status;
    this.target = args.target ?? null;
  }

  copyWith(changes: { status?: SplashStatus; target?: AppRoutePath | null }): StateSplash {
    return new StateSplash({
      status: changes.status ?? this.status,
      target: changes.target === undefined ? this.target : changes.target,
    });
  }
}
