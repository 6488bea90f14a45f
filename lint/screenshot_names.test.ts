// Two end-to-end specs that save a screenshot under one name overwrite each
// other's picture, and whoever looks at it sees another page than the one named.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const tests = path.resolve(import.meta.dirname, '..', 'e2e', 'tests');

interface Shot {
  file: string;
  name: string;
}

/** Every name handed to `screenshot(page, ...)`, as written (a template keeps its `${...}` parts). */
function screenshotNames(files: ReadonlyArray<{ file: string; text: string }>): Shot[] {
  return files.flatMap(({ file, text }) =>
    [...text.matchAll(/screenshot\(\s*\w+\s*,\s*(['"`])(.+?)\1/g)].map((match) => ({ file, name: match[2]! })),
  );
}

// A template part stands for one word (light, dark, arabic, ...): names are words joined by "_".
const pattern = (name: string) =>
  new RegExp(
    `^${name
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^_]+')}$`,
  );
const sample = (name: string) => name.replace(/\$\{[^}]*\}/g, 'w');

/** Pairs of shots of different places that can land in one file. */
function clashes(shots: readonly Shot[]): Array<[Shot, Shot]> {
  const found: Array<[Shot, Shot]> = [];
  shots.forEach((a, i) =>
    shots.slice(i + 1).forEach((b) => {
      if (pattern(a.name).test(sample(b.name)) || pattern(b.name).test(sample(a.name))) found.push([a, b]);
    }),
  );
  return found;
}

describe('end-to-end screenshot names', () => {
  it('finds a literal name that a template of another spec also makes', () => {
    const shots = screenshotNames([
      { file: 'a.spec.ts', text: 'await screenshot(page, `splash_${label}`);\nawait screenshot(page, `settings_ar_${scheme}`);' },
      { file: 'b.spec.ts', text: "await screenshot(page, 'splash_light');\nawait screenshot(page, `settings_ar_more_${scheme}`);" },
    ]);
    expect(clashes(shots)).toEqual([[shots[0], shots[2]]]);
  });

  it('are all distinct across the specs', () => {
    const files = readdirSync(tests)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => ({ file, text: readFileSync(path.join(tests, file), 'utf8') }));
    const shots = screenshotNames(files);
    expect(shots.length).toBeGreaterThan(10);
    expect(clashes(shots).map(([a, b]) => `${a.file} ${a.name} / ${b.file} ${b.name}`)).toEqual([]);
  });
});
