import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

interface PackageManifest {
  dependencies?: Record<string, string>;
  capacitor?: unknown;
}

const readManifest = (path: string): PackageManifest => JSON.parse(readFileSync(path, 'utf8')) as PackageManifest;

// The plugins are dependencies of the workspace root, not of this package, so the
// CLI (run from here) would register none of them on its own. A package is a
// Capacitor plugin when its manifest carries a "capacitor" section.
function rootPlugins(): string[] {
  const root = readManifest(join(import.meta.dirname, '..', 'package.json'));
  return Object.keys(root.dependencies ?? {}).filter((name) => {
    const manifest = join(import.meta.dirname, '..', 'node_modules', name, 'package.json');
    return existsSync(manifest) && readManifest(manifest).capacitor !== undefined;
  });
}

const config: CapacitorConfig = {
  // Must match AppSettings.applicationId and the applicationId in android/app/build.gradle.
  appId: 'com.glimmora.app',
  appName: 'Glimmora',
  webDir: 'dist',
  includePlugins: rootPlugins(),
};

export default config;
