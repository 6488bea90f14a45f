import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's own string table of a language, as the app ships it; a key it lacks is a mistake in the test and throws. */
export function appStrings(language: string): (key: string) => string {
  const path = join(import.meta.dirname, '..', '..', 'app', 'public', 'assets', 'langs', `${language}.json`);
  const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`the ${language} string table has no "${key}"`);
    return text;
  };
}
