import { loadString } from './assets';

/** A string table asset: one JSON object whose values are all texts. Anything else is a fault of the asset and throws. */
export function parseStringTable(text: string, path: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error(`${path} is not a JSON object of texts`);
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw new Error(`${path}: the value of "${key}" is not a text`);
    table.set(key, value);
  }
  return table;
}

/** The table at `path`, or the one at `fallback` when `path` cannot be loaded. */
export async function loadStringTable(path: string, fallback: string): Promise<Map<string, string>> {
  let text: string;
  let source = path;
  try {
    text = await loadString(path);
  } catch {
    source = fallback;
    text = await loadString(fallback);
  }
  return parseStringTable(text, source);
}
