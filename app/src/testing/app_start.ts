import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { captureDebugLog, installPlatform, locator, MemoryAssetBundle, setAssetBundle, type PlatformPorts } from 'host';
import { MemoryAuth, MemoryDocumentStore, MemoryFiles, MemoryMessaging, MemoryPreferences, memoryPorts, MemorySqlite } from 'host/adapters';
import { MVDevKit } from 'morvik_devkit';
import { AppLocalization as UILocalization, Config as UIConfig, MVOnBoardingService } from 'morvik_ui';
import { vi } from 'vitest';
import { App } from '../app';
import { AppConfig } from '../config/app_config';
import { AppLocalization } from '../config/app_localization';
import { DBHelper } from '../helpers/db_helper';
import { BlocSplash } from '../blocs/splash/bloc_splash';
import { StartUpCallbacks } from '../start_up_callbacks';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const asset = (path: string) => readFileSync(join(publicDir, path), 'utf8');

/** What lasts across starts of the app on one device: its stores and its cloud. */
export interface TestDevice {
  preferences: MemoryPreferences;
  documents: MemoryDocumentStore;
  messaging: MemoryMessaging;
  auth: MemoryAuth;
  files: MemoryFiles;
  sqlite: MemorySqlite;
}

export function newTestDevice(): TestDevice {
  return {
    preferences: new MemoryPreferences(),
    documents: new MemoryDocumentStore(),
    messaging: new MemoryMessaging(),
    auth: new MemoryAuth(),
    files: new MemoryFiles(),
    sqlite: new MemorySqlite(),
  };
}

/**
 * A fresh process on `device`: the app's and the kit's statics forgotten, the
 * memory platform installed with the real string tables, a "root" element.
 * Call `startApp()` next; `stop()` undoes the stubs and the log capture.
 */
export async function freshProcess(device: TestDevice, overrides: Partial<PlatformPorts> = {}) {
  document.body.innerHTML = '<div id="root"></div>';
  const { documents, ...ports } = device;
  installPlatform({ ...memoryPorts(), ...ports, documentStore: documents, ...overrides });
  setAssetBundle(
    new MemoryAssetBundle({
      'packages/morvik_ui/assets/langs/en.json': asset('packages/morvik_ui/assets/langs/en.json'),
      'assets/langs/en.json': asset('assets/langs/en.json'),
    }),
  );
  locator.reset();
  UIConfig.reset();
  UILocalization.reset();
  AppLocalization.reset();
  MVOnBoardingService.reset();
  MVDevKit.reset();
  await DBHelper.resetForTest();
  App.resetForTests();
  StartUpCallbacks.resetForTests();
  BlocSplash.onboardingShownBefore = false;
  AppConfig.currentUser = null;
  // jsdom loads no pictures; the precache only waits for the answer.
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      set src(_url: string) {
        queueMicrotask(() => this.onload?.());
      }
    },
  );
  const log = captureDebugLog();
  return {
    log,
    stop: () => {
      log.stop();
      StartUpCallbacks.resetForTests();
      vi.unstubAllGlobals();
    },
  };
}
