/*
 * Checks the Capacitor configuration and the generated Android project against the workspace's
 * manifests by reading files as text, without running a build. While the module loads, the root
 * dependencies are narrowed to those whose installed manifest has a "capacitor" section, and that
 * list is the measure for both the configuration and the Gradle files. The Android checks look for
 * exact strings or patterns, so a reformatted file can fail them although its meaning is
 * unchanged.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config';
import { AppSettings } from './src/config/app_settings';

// The Android project is generated once and then kept in step by `npm run android:sync`;
// these checks catch a project that has drifted from the web app or from the plugins.
const here = (path: string) => join(import.meta.dirname, path);
const read = (path: string) => readFileSync(here(path), 'utf8');
/**
 * Throws when a root dependency is not installed, unlike `rootPlugins` in the configuration, which
 * skips it; the failure then comes while the module loads, before a test runs.
 */
const manifestOf = (name: string) => JSON.parse(read(`../node_modules/${name}/package.json`)) as { capacitor?: unknown };
const rootDependencies = Object.keys((JSON.parse(read('../package.json')) as { dependencies: Record<string, string> }).dependencies);
const pluginPackages = rootDependencies.filter((name) => manifestOf(name).capacitor !== undefined);
const SYNC_HINT = 'run npm run android:sync and commit app/android';

describe('Capacitor configuration', () => {
  it('names the app as the app itself does', () => {
    expect(config.appId).toBe(AppSettings.applicationId);
    expect(config.appName).toBe('Glimmora');
    expect(config.webDir).toBe('dist');
  });

  it('registers exactly the root dependencies that are Capacitor plugins', () => {
    // Without this, two empty lists would satisfy the comparison below.
    expect(pluginPackages.length).toBeGreaterThan(0);
    // Both lists are copied first because `sort` works in place and would reorder the
    // configuration and the shared list.
    expect([...(config.includePlugins ?? [])].sort()).toEqual([...pluginPackages].sort());
    expect(config.includePlugins).not.toContain('@capacitor/core');
    expect(config.includePlugins).not.toContain('react');
  });
});

describe('Android project', () => {
  it('builds the application id the configuration names', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    // The id's dots become folders: "com.glimmora.app" gives
    // ".../java/com/glimmora/app/MainActivity.java".
    const activity = `android/app/src/main/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(existsSync(here(activity))).toBe(true);
    expect(read(activity)).toContain(`package ${config.appId};`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
  });

  it('includes every plugin and nothing else, as the last sync left it', () => {
    const settings = read('android/capacitor.settings.gradle');
    // The group takes all between "node_modules/" and "/android", so a scoped package keeps its
    // slash and compares directly with the npm names.
    const included = [...settings.matchAll(/new File\('\.\.\/\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
    expect(included.sort(), SYNC_HINT).toEqual([...pluginPackages].sort());
    const build = read('android/app/capacitor.build.gradle');
    const implemented = [...build.matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]);
    // Only the number is compared, because these are Gradle project names, which are not written
    // like scoped npm names.
    expect(implemented.length, SYNC_HINT).toBe(pluginPackages.length);
  });

  it('keeps the main activity in portrait', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // `[^>]*` also crosses line breaks, so the attributes may stand on several lines. Without a
    // match the text is empty and the expectation below fails.
    const activity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/s)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
  });

  // Selfies, archive, portraits, database and preferences all live under the app's private folders.
  const PRIVATE_DOMAINS = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  // Counts only exclusions of a whole domain (path "."), with `domain` written before `path`; a
  // domain excluded in part shows up as missing.
  const excludedDomains = (xml: string) => new Set([...xml.matchAll(/<exclude\s+domain="([a-z_]+)"\s+path="\."\s*\/>/g)].map((m) => m[1]));
  const resourceOf = (manifest: string, attribute: string) => manifest.match(new RegExp(`android:${attribute}="@xml/([a-z_]+)"`))?.[1];

  it('keeps the private data out of cloud backup and device transfer', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = read(`android/app/src/main/res/xml/${resourceOf(manifest, 'dataExtractionRules')}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect([...excludedDomains(body)].sort(), section).toEqual([...PRIVATE_DOMAINS].sort());
      // An include element would turn the section into a list of what is copied, so none may stand
      // beside the exclusions.
      expect(body, section).not.toContain('<include');
    }
    const legacy = read(`android/app/src/main/res/xml/${resourceOf(manifest, 'fullBackupContent')}.xml`);
    expect([...excludedDomains(legacy)].sort()).toEqual([...PRIVATE_DOMAINS].sort());
  });

  it('lets the share sheet hand out the private files folder and the cache, and nothing of the shared storage', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Kind and path are joined into one text each, so an added "external-path" entry would appear
    // as a third item and fail the comparison.
    const kinds = [...paths.matchAll(/<([a-z-]+-path)\s+name="[^"]+"\s+path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(kinds.sort()).toEqual(['cache-path .', 'files-path .']);
  });
});
