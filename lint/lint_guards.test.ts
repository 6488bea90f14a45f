// Each boundary rule proved on a planted break: the fixture trees are copied to
// a scratch folder laid out like the repository (the rules go by path) and
// linted there with the repository's own configuration.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The repository root, one level above this folder; the linter, the configuration and the fixtures
 * are all found from here.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * An absolute path, because the linter runs with the scratch folder as its working directory and
 * that folder gets no node_modules.
 */
const oxlint = path.join(root, 'node_modules', '.bin', 'oxlint');

/**
 * The fields read from one finding in the linter's JSON report. `code` joins plugin and rule, as
 * in "glimmora(package-direction)".
 */
interface Diagnostic {
  code: string;
  message: string;
  help?: string;
  filename: string;
}

/**
 * Copies the configuration, the plugin and one fixture tree into a new temporary folder, lints it
 * there and groups the findings by file. The caller owns the returned `dir` and has to delete it.
 * A file without findings has no entry in `byFile`.
 */
function lintTree(fixtures: string): { dir: string; byFile: Map<string, Diagnostic[]> } {
  const dir = mkdtempSync(path.join(tmpdir(), 'lint-guards-'));
  cpSync(path.join(root, 'oxlint.config.mjs'), path.join(dir, 'oxlint.config.mjs'));
  // The configuration loads the plugin as './lint/boundaries_plugin.mjs', so the copy needs the
  // same place relative to it.
  cpSync(path.join(root, 'lint', 'boundaries_plugin.mjs'), path.join(dir, 'lint', 'boundaries_plugin.mjs'));
  // The tree's contents land directly in the scratch root: broken/kit/utils/src/uses_ui.ts becomes
  // kit/utils/src/uses_ui.ts, which the package table matches by its 'kit/utils' folder.
  cpSync(path.join(root, 'lint', 'fixtures', fixtures), dir, { recursive: true });
  // `cwd` makes the scratch folder the root from which the plugin works out package paths. The
  // exit status is not checked, since findings are the expected result for the broken tree; the
  // report alone decides.
  const run = spawnSync(oxlint, ['-c', 'oxlint.config.mjs', '-f', 'json', 'app', 'host', 'kit', 'e2e'], { cwd: dir, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  const byFile = new Map<string, Diagnostic[]>();
  for (const diagnostic of report.diagnostics) {
    // Forward slashes on every system, so the keys equal the paths written in the table below.
    const file = diagnostic.filename.split(path.sep).join('/');
    // Findings add up per file, so a second one stays visible to the exact comparison in the
    // tests.
    byFile.set(file, [...(byFile.get(file) ?? []), diagnostic]);
  }
  return { dir, byFile };
}

describe('the lint guards', () => {
  let broken: ReturnType<typeof lintTree>;
  let clean: ReturnType<typeof lintTree>;

  // Each tree is linted once and the tests share the results; they only read them.
  beforeAll(() => {
    broken = lintTree('broken');
    clean = lintTree('clean');
  });
  afterAll(() => {
    for (const tree of [broken, clean]) rmSync(tree.dir, { recursive: true, force: true });
  });

  // The text after the rule is part of what is checked: each message names the way to do it instead.
  const breaks: [file: string, code: string, way: RegExp][] = [
    ['kit/utils/src/uses_ui.ts', 'glimmora(package-direction)', /morvik_utils .* may use 'host'; 'morvik_ui' sits above it/],
    ['kit/utils/src/uses_ads.ts', 'glimmora(package-direction)', /'morvik_native_ads' sits above it/],
    ['kit/ui/src/uses_devkit.ts', 'glimmora(package-direction)', /'morvik_devkit' sits above it/],
    ['kit/devkit/src/uses_app.ts', 'glimmora(package-direction)', /'glimmora' sits above it/],
    ['host/src/uses_kit.ts', 'glimmora(package-direction)', /host \(host\) may use no other workspace package/],
    [
      'kit/ui/src/reaches_into_utils.ts',
      'glimmora(package-direction)',
      /reaches into kit\/utils by a relative path: import 'morvik_utils'/,
    ],
    ['app/src/reaches_into_host.ts', 'glimmora(package-direction)', /reaches into host by a relative path: import 'host'/],
    ['kit/ui/src/window_storage.ts', 'eslint(no-restricted-properties)', /platform\(\)\.preferences/],
    ['kit/ui/src/global_navigator.ts', 'eslint(no-restricted-properties)', /platform\(\)\.device/],
    ['kit/utils/src/window_fetch.ts', 'eslint(no-restricted-properties)', /platform\(\)\.http/],
    ['app/src/self_indexed_db.ts', 'eslint(no-restricted-properties)', /platform\(\)\.files, platform\(\)\.sqlite/],
    ['app/src/bare_fetch.ts', 'eslint(no-restricted-globals)', /platform\(\)\.http/],
    ['kit/ui/src/notification.ts', 'eslint(no-restricted-globals)', /platform\(\)\.localNotifications/],
    ['host/src/ports/files/memory.ts', 'eslint(no-restricted-globals)', /platform\(\)\.preferences/],
    ['host/src/ports/haptics/port.ts', 'eslint(no-restricted-imports)', /platform\(\)\.<port>/],
    ['host/src/ports/auth/memory.ts', 'eslint(no-restricted-imports)', /auth, document_store, file_storage/],
    ['host/src/ports/sqlite/port.ts', 'eslint(no-restricted-imports)', /platform\(\)\.sqlite/],
    ['host/src/ports/face_detection/memory.ts', 'eslint(no-restricted-imports)', /platform\(\)\.faceDetection/],
    ['app/src/uses_capacitor.ts', 'eslint(no-restricted-imports)', /platform\(\)\.<port>/],
    ['kit/ui/src/uses_adapters.ts', 'glimmora(adapters-entry)', /composition root .* platform\(\)\.<port>/],
    ['app/src/export_all.ts', 'glimmora(no-export-all)', /name each re-export/],
    [
      'app/src/presentation/pages/page_uses_router.tsx',
      'glimmora(route-table)',
      /imported only by the composition root .*: take route names, their arguments and navigation from AppRoutes/,
    ],
    ['app/src/config/route_names_use_page.ts', 'glimmora(route-table)', /imports no page: only the route table .* binds names to pages/],
    ['app/src/main.tsx', 'glimmora(adapters-entry)', /takes androidPorts and browserPorts from 'host\/adapter_sets'/],
    ['e2e/tests/sleeps.spec.ts', 'glimmora(no-fixed-sleep)', /wait for a state instead of a time: a locator assertion .* the page clock/],
    ['e2e/pages/page_sleeps.ts', 'glimmora(no-fixed-sleep)', /expect\.poll/],
  ];

  // The title takes the file and the code; the pattern is used only in the body.
  it.each(breaks)('%s fails with %s, naming the way instead', (file, code, way) => {
    const found = broken.byFile.get(file) ?? [];
    // Exactly one finding with this code: a silent rule gives [], and a second rule firing on the
    // same file fails too.
    expect(found.map((d) => d.code)).toEqual([code]);
    // The pattern may match in the message, the help text or across both. For
    // kit/utils/src/uses_ui.ts the allowed list is just 'host', which yields "may use 'host';
    // 'morvik_ui' sits above it".
    expect(`${found[0]?.message} ${found[0]?.help ?? ''}`).toMatch(way);
  });

  // Keeps table and fixtures equal in both directions: a planted file without a row fails, and so
  // does a row without a file or a file listed twice.
  it('every planted break is in the table above', () => {
    // Reads the fixture folder rather than the scratch copy, which also holds the configuration
    // and the plugin.
    const planted = readdirSync(path.join(root, 'lint', 'fixtures', 'broken'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path
          .relative(path.join(root, 'lint', 'fixtures', 'broken'), path.join(entry.parentPath, entry.name))
          .split(path.sep)
          .join('/'),
      );
    expect(planted.sort()).toEqual(breaks.map(([file]) => file).sort());
  });

  it('passes adapters, composition roots, tests and the allowed package directions', () => {
    // Flattened to the findings themselves, so a failure shows which rule fired and where.
    expect([...clean.byFile.values()].flat()).toEqual([]);
  });
});
