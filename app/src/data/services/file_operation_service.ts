import { clock, debugLog, platform } from 'host';
import { AppConfig } from '../../config/app_config';
import { NetworkLimits } from '../../config/network_limits';
import { isCompleteImage } from '../../helpers/is_complete_image';

// Names handed out but perhaps not yet on disk, so overlapping downloads never share one.
const reserved = new Set<string>();

/** Downloads images into the documents directory. */
export class FileOperationsService {
  /**
   * Downloads `url` into a new file named by the current time in
   * milliseconds with ".png" (the next free number when that name is taken)
   * and answers its path. Only a whole picture is kept: a failed, slow, cut
   * short, empty or non-image answer gives none and leaves no file, so the
   * caller asks again later. A failure to create the file reaches the caller.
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
      const client = platform().http.createClient({ baseUrl: '', receiveTimeoutMs: NetworkLimits.downloadMs });
      const response = await client.get(url, { responseType: 'bytes' });
      const data = response.data instanceof Uint8Array ? response.data : new TextEncoder().encode(String(response.data ?? ''));
      const declared = declaredLength(response.headers);
      if (declared !== null && declared !== data.length) throw new Error(`cut short: ${data.length} of ${declared} bytes`);
      if (data.length === 0) throw new Error('an empty answer');
      if (!isCompleteImage(data)) {
        throw new Error(`not a whole picture (${response.headers['content-type'] ?? 'no type'}, ${data.length} bytes)`);
      }
      await platform().files.write(path, data);
      return path;
    } catch (error) {
      debugLog(`FileOperationsService: downloadFile error: ${String(error)}`);
      await this.discard(path);
      return null;
    }
  }

  // A failed download leaves nothing that could pass for a portrait.
  private async discard(path: string): Promise<void> {
    try {
      await platform().files.delete(path);
    } catch (error) {
      debugLog(`FileOperationsService: downloadFile error: ${String(error)}`);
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

/** The body's declared size, when it counts the bytes handed over (not a compressed transfer). */
function declaredLength(headers: Record<string, string>): number | null {
  const length = headers['content-length'];
  const encoding = (headers['content-encoding'] ?? 'identity').trim().toLowerCase();
  if (length === undefined || encoding !== 'identity' || !/^\d+$/.test(length.trim())) return null;
  return Number(length);
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
