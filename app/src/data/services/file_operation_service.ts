import { clock, debugLog, platform } from 'host';
import { AppConfig } from '../../config/app_config';

// Names handed out but perhaps not yet on disk, so overlapping downloads never share one.
const reserved = new Set<string>();

/** Downloads images into the documents directory. */
export class FileOperationsService {
  /**
   * Downloads `url` into a new file named by the current time in
   * milliseconds with ".png" (the next free number when that name is taken)
   * and answers its path; none when the download fails, leaving the empty
   * file. A failure to create the file reaches the caller.
   */
  async downloadFile(url: string): Promise<string | null> {
    if (!isWebAddress(url)) {
      debugLog(`FileOperationsService: downloadFile error: not an http or https address: ${url.slice(0, 200)}`);
      return null;
    }
    const path = await this.reserveFile();
    try {
      await platform().files.write(path, new Uint8Array(0));
    } finally {
      reserved.delete(path);
    }
    try {
      const client = platform().http.createClient({ baseUrl: '' });
      const response = await client.get(url, { responseType: 'bytes' });
      const data = response.data instanceof Uint8Array ? response.data : new TextEncoder().encode(String(response.data ?? ''));
      await platform().files.write(path, data);
      return path;
    } catch (error) {
      debugLog(`FileOperationsService: downloadFile error: ${String(error)}`);
      return null;
    }
  }

  private async reserveFile(): Promise<string> {
    const files = platform().files;
    for (let ms = clock().now(); ; ms++) {
      const path = this.joinWithOutputPath(`${ms}.png`);
      if (reserved.has(path)) continue;
      reserved.add(path);
      if (!(await files.exists(path))) return path;
      reserved.delete(path);
    }
  }

  private joinWithOutputPath(name: string): string {
    return `${AppConfig.downloadDirectory}/${name}`;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
