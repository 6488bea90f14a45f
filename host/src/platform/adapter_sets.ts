import type { PlatformPorts } from './platform_ports';
import { CapacitorHaptics, MemoryHaptics } from '../ports/haptics/index';
import { CapacitorPreferences, MemoryPreferences } from '../ports/preferences/index';
import { CapacitorStatusBar, MemoryStatusBar, WebStatusBar } from '../ports/status_bar/index';
import { CapacitorShare, MemoryShare, WebShare } from '../ports/share/index';
import { CapacitorStorePage, MemoryStorePage } from '../ports/store_page/index';
import { MemoryAppearance, WebAppearance } from '../ports/appearance/index';
import type { PortSettings } from './port_settings';
import { platform } from './platform';
import { CapacitorSqlite, MemorySqlite, WebSqlite } from '../ports/sqlite/index';
import { CapacitorFiles, MemoryFiles, WebFiles } from '../ports/files/index';
import { FirestoreDocumentStore, MemoryDocumentStore } from '../ports/document_store/index';
import { FirebaseFileStorage, MemoryFileStorage } from '../ports/file_storage/index';

// One line per port in each set. Capacitor plugins with a web implementation
// serve both Android and the browser; the browser set swaps in web adapters
// only where it needs its own way.

/** Adapters for the Android app. */
export function androidPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new CapacitorStatusBar(),
    share: new CapacitorShare(),
    storePage: new CapacitorStorePage(),
    appearance: new WebAppearance(),
    sqlite: new CapacitorSqlite(),
    files: new CapacitorFiles(),
    documentStore: new FirestoreDocumentStore({ emulatorHost: settings.documentStoreEmulatorHost }),
    fileStorage: new FirebaseFileStorage({ emulatorHost: settings.fileStorageEmulatorHost }),
  };
}

/** Adapters for the app running in a desktop or phone browser. */
export function browserPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new WebStatusBar(),
    share: new WebShare(),
    storePage: new CapacitorStorePage(),
    appearance: new WebAppearance(),
    sqlite: new WebSqlite(() => platform().files),
    files: new WebFiles(),
    documentStore: new FirestoreDocumentStore({ emulatorHost: settings.documentStoreEmulatorHost }),
    fileStorage: new FirebaseFileStorage({ emulatorHost: settings.fileStorageEmulatorHost }),
  };
}

/** Fresh memory adapters for every port; tests replace single ones with `overridePlatform`. */
export function memoryPorts(): Partial<PlatformPorts> {
  return {
    preferences: new MemoryPreferences(),
    haptics: new MemoryHaptics(),
    statusBar: new MemoryStatusBar(),
    share: new MemoryShare(),
    storePage: new MemoryStorePage(),
    appearance: new MemoryAppearance(),
    sqlite: new MemorySqlite(),
    files: new MemoryFiles(),
    documentStore: new MemoryDocumentStore(),
    fileStorage: new MemoryFileStorage(),
  };
}
