import type { UserModel } from '../data/models/user_model';

/** App-wide values, set during start-up and read everywhere. */
export class AppConfig {
  private static documents: string | null = null;

  /** Whether the latest reachability probe succeeded; set by the connectivity callback. */
  static hasInternet = false;
  static isTablet = false;
  static orientation: 'portrait' | 'landscape' = 'portrait';
  /** The current profile; none until one exists. */
  static currentUser: UserModel | null = null;

  /** The application documents directory, without a trailing "/". Reading it before it is set is a programming error. */
  static get downloadDirectory(): string {
    if (AppConfig.documents === null) throw new Error('AppConfig.downloadDirectory read before FileHelper.init');
    return AppConfig.documents;
  }

  static set downloadDirectory(path: string) {
    AppConfig.documents = path.replace(/\/+$/, '');
  }
}
