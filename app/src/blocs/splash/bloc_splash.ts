import { addPostFrameCallback, Bloc, Completer, locator } from 'host';
import { MVOnBoardingService } from 'morvik_ui';
import { MVCompleter, MVIsReadyToGo } from 'morvik_utils';
import { AppConfig } from '../../config/app_config';
import { AppRoutes } from '../../config/app_routes';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { DBHelper } from '../../helpers/db_helper';
import { FileHelper } from '../../helpers/file_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { EventSplashOnboardingCompleted, EventSplashStarted, type EventSplash } from './event_splash';
import { StateSplash } from './state_splash';

/**
 * The splash page's work: the file area, then the database, and the profile
 * read beside them; once all three are done, one redirect. It only says
 * where to go next (its status); the page opens the boards and navigates.
 */
export class BlocSplash extends Bloc<EventSplash, StateSplash> {
  /** Whether the onboarding was completed before this start; set by `redirect`. */
  static onboardingShownBefore = false;

  readonly fileHelperReady = new Completer<unknown>();
  readonly databaseReady = new Completer<unknown>();
  readonly userDetailsReady = new Completer<unknown>();
  private readonly fileHelper = locator.get(FileHelper);
  private readonly userDocument = locator.get(FirebaseFirestoreService);
  private readonly messaging = locator.get(FirebaseMessagingService);
  private started = false;

  constructor() {
    super(new StateSplash({ status: 'preparing' }));
    this.on(EventSplashStarted, () => this.start());
    this.on(EventSplashOnboardingCompleted, () => this.redirectToMainOrGetInformation());
  }

  /** Runs once per page, also when a development double effect asks again. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    // The pages the start-up leads to are fetched while the splash works, so
    // the first of them appears without a blank frame; only after the
    // splash's first frame, which their evaluation would hold back.
    addPostFrameCallback(() => void AppRoutes.preloadPages());
    void this.initFileHelper();
    this.initIsReadyToGo();
    void this.getUserDetails();
  }

  async initFileHelper(): Promise<void> {
    await this.fileHelper.init();
    this.fileHelperReady.complete(undefined);
    void this.initDatabase();
  }

  async initDatabase(): Promise<void> {
    try {
      await DBHelper.instance.getDatabase();
    } catch {
      // Logged by DBHelper; without a database the app cannot go on, so the splash stays.
      return;
    }
    this.databaseReady.complete(undefined);
  }

  async getUserDetails(): Promise<void> {
    AppConfig.currentUser = await PrefHelper.instance.getUser();
    this.userDetailsReady.complete(undefined);
  }

  initIsReadyToGo(): void {
    new MVIsReadyToGo({
      completers: [this.fileHelperReady, this.databaseReady, this.userDetailsReady].map((c) => new MVCompleter(c)),
      onReady: () => void this.redirect(),
    }).listen();
  }

  async redirect(): Promise<void> {
    BlocSplash.onboardingShownBefore = await MVOnBoardingService.isShowedBefore();
    if (BlocSplash.onboardingShownBefore) {
      void this.checkUserToken();
      this.redirectToMainOrGetInformation();
      return;
    }
    // A page no longer shown brings up no boards.
    if (this.isClosed) return;
    void this.saveUserToken();
    this.emit(this.state.copyWith({ status: 'onboarding' }));
  }

  /** After the boards (or without them): the form without a profile, else the home page. */
  redirectToMainOrGetInformation(): void {
    if (!BlocSplash.onboardingShownBefore) void MVOnBoardingService.doNotShowAgain();
    const target = AppConfig.currentUser === null ? AppRoutes.getInformation : AppRoutes.main;
    if (!this.isClosed) this.emit(this.state.copyWith({ status: 'leaving', target }));
  }

  /** Later starts: writes the token only while the migration is open and the document has none. */
  async checkUserToken(): Promise<void> {
    if (await PrefHelper.instance.getIsFcmTokenMigrationCompleted()) return;
    const stored = await this.userDocument.getUserToken();
    if (stored === null) void this.updateUserToken();
  }

  /** The migration counts as done only once a token was read and written, so a failed try runs again next start. */
  async updateUserToken(): Promise<void> {
    const token = await this.messaging.getToken();
    if (token === null) return;
    if (await this.userDocument.updateOrSetUserToken(token)) await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
  }

  /** First start: the user's document becomes one that holds only the token. */
  async saveUserToken(): Promise<void> {
    const token = await this.messaging.getToken();
    // Without a token nothing is written, and the open migration lets a later start write it.
    if (token === null) return;
    if (await this.userDocument.saveUserToken(token)) await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
  }
}
