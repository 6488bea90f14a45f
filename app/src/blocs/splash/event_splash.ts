export abstract class EventSplash {}

/** The splash page is shown: start preparing the store and reading the profile. */
export class EventSplashStarted extends EventSplash {}

/** The user went through the last board of the onboarding. */
export class EventSplashOnboardingCompleted extends EventSplash {}
