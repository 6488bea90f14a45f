import { debugLog, platform } from 'host';
import { Config } from '../../config/config';
import { helpAddress } from './help_address';

/** The interface kit's reads of the process-wide remote configuration. */
export class RemoteConfigService {
  /** The built-in help address, used while the remote "helpUrl" is blank; a setting handed over by the app. */
  static defaultHelpUrl = 'http://127.0.0.1/help';

  private running: Promise<void> | null = null;

  /**
   * Fetches and activates the remote values once more. Never fails; callers
   * that arrive while a fetch runs wait for that one instead of starting another.
   */
  initialize(): Promise<void> {
    this.running ??= this.fetch().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The help page address with the user id and app name. */
  get helpUrl(): string {
    let remote = '';
    try {
      remote = platform().remoteConfig.getString('helpUrl');
    } catch (error) {
      debugLog(`>>>>>>> helpUrl ERROR: ${String(error)}`);
    }
    return helpAddress({ remote, fallback: RemoteConfigService.defaultHelpUrl, userId: Config.userId, appName: Config.appDetails.appName });
  }

  private async fetch(): Promise<void> {
    try {
      const remoteConfig = platform().remoteConfig;
      await remoteConfig.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
      await remoteConfig.fetchAndActivate();
      debugLog('>>>>>>> REMOTE CONFIG INITIALIZE DONE');
    } catch (error) {
      debugLog(`>>>>>>> REMOTE CONFIG INITIALIZE ERROR: ${String(error)}`);
    }
  }
}
