import { debugLog, platform } from 'host';
import { AppConfig } from '../config/app_config';

/** Files under the application documents directory. */
export class FileHelper {
  /** Sets `AppConfig.downloadDirectory` to the documents directory. */
  async init(): Promise<void> {
    try {
      AppConfig.downloadDirectory = await platform().files.documentsDirectory();
    } catch (error) {
      debugLog(`FileHelper: init error: ${String(error)}`);
    }
  }

  /** The folder of the compressed selfies. */
  get dataDirPath(): string {
    return `${AppConfig.downloadDirectory}/data/`;
  }

  /** An empty "/data/" folder (emptied when it exists); none on failure. */
  async createDataDirectory(): Promise<string | null> {
    try {
      const files = platform().files;
      if (await files.exists(this.dataDirPath)) await this.clearDataDirectory();
      await files.mkdir(this.dataDirPath);
      return this.dataDirPath;
    } catch (error) {
      debugLog(`FileHelper: createDataDirectory error: ${String(error)}`);
      return null;
    }
  }

  /** Removes the "/data/" folder with everything in it. */
  async clearDataDirectory(): Promise<void> {
    try {
      const files = platform().files;
      if (await files.exists(this.dataDirPath)) await files.delete(this.dataDirPath);
    } catch (error) {
      debugLog(`FileHelper: clearDataDirectory error: ${String(error)}`);
    }
  }

  /**
   * The path of the file `name` + `extension` in the documents directory,
   * created empty when missing; an existing file is kept as it is. Failures
   * reach the caller.
   */
  async createFile(name: string, extension: string): Promise<string> {
    const path = `${AppConfig.downloadDirectory}/${name}${extension}`;
    try {
      const files = platform().files;
      if (!(await files.exists(path))) await files.write(path, new Uint8Array(0));
      return path;
    } catch (error) {
      debugLog(`FileHelper: createTempFile error: ${String(error)} `);
      throw error;
    }
  }

  /** Deletes the file (or folder); true when it is gone or was never there. */
  async deleteFile(path: string): Promise<boolean> {
    try {
      const files = platform().files;
      if (await files.exists(path)) await files.delete(path);
      return true;
    } catch (error) {
      debugLog(`FileHelper: deleteFile error: ${String(error)} `);
      return false;
    }
  }
}
