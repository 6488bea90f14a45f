import { clock, debugLog, platform, type ZipEntry } from 'host';
import { AppConfig } from '../config/app_config';

// Pictures are compressed already; deflating them again only costs time.
const STORED = /\.(jpe?g|png|webp|gif|heic)$/i;

/** The upload archive of the compressed selfies. */
export class ZipHelper {
  get _currentTimeInMs(): string {
    return String(clock().now());
  }

  /**
   * Writes "<documents>/<now>.zip" holding the folder's files, each named by
   * the folder's own name, "/" and its path inside the folder. With `only`,
   * just those files of the folder go in (in that order). Returns the
   * archive's path, or null on failure.
   */
  async createZipFile(folderPath: string, only?: readonly string[]): Promise<string | null> {
    try {
      const files = platform().files;
      const folder = folderPath.replace(/\/+$/, '');
      const folderName = folder.slice(folder.lastIndexOf('/') + 1);
      const archivePath = `${AppConfig.downloadDirectory}/${this._currentTimeInMs}.zip`;
      const entries: ZipEntry[] = [];
      const add = async (path: string, relative: string) => {
        entries.push({ name: `${folderName}/${relative}`, data: await files.read(path), store: STORED.test(relative) });
      };
      if (only) {
        for (const path of only) {
          if (!path.startsWith(`${folder}/`)) throw new Error(`${path} is not in ${folder}`);
          await add(path, path.slice(folder.length + 1));
        }
      } else {
        const walk = async (dir: string, relative: string): Promise<void> => {
          for (const name of (await files.list(dir)).sort()) {
            const path = `${dir}/${name}`;
            const stat = await files.stat(path);
            if (stat?.type === 'directory') {
              entries.push({ name: `${folderName}/${relative}${name}/` });
              await walk(path, `${relative}${name}/`);
            } else if (stat) {
              await add(path, `${relative}${name}`);
            }
          }
        };
        await walk(folder, '');
      }
      await files.write(archivePath, await platform().zip.create(entries));
      return archivePath;
    } catch (error) {
      debugLog(`ZipHelper: createZipFile error: ${String(error)}`);
      return null;
    }
  }
}
