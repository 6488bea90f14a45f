import { PortError } from '../../platform/port_error';
import type { ShareOptions, SharePort } from './port';

/** Turns a file path of the files port into its bytes. */
export type ShareFileLoader = (path: string) => Promise<Blob>;

const fetchFile: ShareFileLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`share: cannot read ${path} (${response.status})`);
  return response.blob();
};

function fileName(path: string): string {
  const name = path.split('?')[0]!.split('/').pop();
  return name && name.length > 0 ? name : 'file';
}

/**
 * The browser's Web Share API. The Capacitor plugin's web side drops files
 * without a word, so files are read here and offered to the browser, which
 * says itself whether it can share them.
 */
export class WebShare implements SharePort {
  constructor(private readonly readFile: ShareFileLoader = fetchFile) {}

  async share(options: ShareOptions): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new PortError('share', 'unavailable', 'this browser has no share sheet');
    }
    const data: ShareData = {};
    if (options.text !== undefined) data.text = options.text;
    if (options.files && options.files.length > 0) {
      const files = await Promise.all(
        options.files.map(async (path) => {
          const blob = await this.readFile(path);
          return new File([blob], fileName(path), { type: blob.type });
        }),
      );
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) {
        throw new PortError('share', 'unavailable', 'this browser cannot share files');
      }
      data.files = files;
    }
    try {
      await navigator.share(data);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  }
}
