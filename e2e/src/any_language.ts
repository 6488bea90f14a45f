import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(import.meta.dirname, '..', '..', 'app', 'public', 'assets', 'langs');
const tables = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as Record<string, string>);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern for the text of `key` in any of the app's languages, so a page
 * object finds a control by its name whatever language the test runs in.
 * `suffix` is a pattern that follows the text (the whole name must match).
 */
export function inAnyLanguage(key: string, suffix = ''): RegExp {
  const texts = [...new Set(tables.map((table) => table[key]).filter((text): text is string => text !== undefined))];
  if (texts.length === 0) throw new Error(`no string table has "${key}"`);
  return new RegExp(`^(${texts.map(escape).join('|')})${suffix}$`);
}
