import { Capacitor } from '@capacitor/core';
import type { SourceReader } from './source_reader';

/**
 * Reads device files through the web view's file address: far quicker for
 * multi-megabyte photos than the file plugin's base64 transfer.
 */
export const deviceFileReader: SourceReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path));
  if (!response.ok) throw new Error(`image: cannot read ${path} (HTTP ${response.status})`);
  return response.blob();
};
