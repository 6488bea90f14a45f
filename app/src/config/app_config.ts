import { MVFontFamily, type MVEventLogger } from 'morvik_devkit';
import { MVAppDetails } from 'morvik_ui';
import type { UserModel } from '../data/models/user_model';
import { AppSettings } from './app_settings';

/** App-wide values, set during start-up and read everywhere. */
export class AppConfig {
  private static documents: string | null = null;
  private static details: MVAppDetails | null = null;

  static readonly fontFamily = new MVFontFamily('GalanoGrotesque');
  /** Set by the event-logger-ready callback. */
  static eventLogger: MVEventLogger | null = null;

  /** Whether the latest reachability probe succeeded; set by the connectivity callback. */
  static hasInternet = false;
  static isTablet = false;
  static orientation: 'portrait' | 'landscape' = 'portrait';
  /** The current profile; none until one exists. */
  static currentUser: UserModel | null = null;

  /** The application id (a setting) and the app name, built once. */
  static get appDetails(): MVAppDetails {
    AppConfig.details ??= new MVAppDetails({ appId: AppSettings.applicationId, appName: 'Glimmora' });
    return AppConfig.details;
  }

  /** The application documents directory, without a trailing "/". Reading it before it is set is a programming error. */
  static get downloadDirectory(): string {
    if (AppConfig.documents === null) throw new Error('AppConfig.downloadDirectory read before FileHelper.init');
    return AppConfig.documents;
  }

  static set downloadDirectory(path: string) {
    AppConfig.documents = path.replace(/\/+$/, '');
  }
}
