import { clock, debugLog, platform } from 'host';
import { pictureOfSmallCopy } from '../../data/services/thumbnail_service';

// Downloads are named by the time in milliseconds with ".png"; the app makes no other files of that form.
const PORTRAIT_FILE = /^\d+\.png$/;
// A download runs for a minute at most; a younger file may belong to a row still being written.
const MIN_AGE_MS = 5 * 60_000;

/**
 * Paths of the portrait files in `folder` that none of `named` (stored image
 * names, each "/" and a file name) names and that are old enough to be left
 * over rather than on their way into a row. A portrait's small copy goes and
 * stays with its portrait.
 */
export async function orphanFiles(folder: string, named: ReadonlyArray<string | null>): Promise<string[]> {
  const files = platform().files;
  const kept = new Set(named.filter((name): name is string => name !== null).map((name) => name.replace(/^\//, '')));
  let names: string[];
  try {
    names = await files.list(folder);
  } catch (error) {
    debugLog(`BlocTraining: orphanFiles error: ${String(error)}`);
    return [];
  }
  const orphans: string[] = [];
  for (const name of names) {
    const picture = pictureOfSmallCopy(name) ?? name;
    if (!PORTRAIT_FILE.test(picture) || kept.has(picture)) continue;
    const path = `${folder}/${name}`;
    const stat = await files.stat(path);
    if (stat?.type === 'file' && clock().now() - stat.modifiedMs >= MIN_AGE_MS) orphans.push(path);
  }
  return orphans;
}
