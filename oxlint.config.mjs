// Lint configuration. The boundary rules are built here from one table each, so
// an override that loosens one rule for some files keeps every other ban: an
// override replaces a rule's whole option list.

/** The workspace packages and the packages each may use; nothing may use the app. */
const packages = [
  { dir: 'host', name: 'host', uses: [] },
  { dir: 'kit/utils', name: 'morvik_utils', uses: ['host'] },
  { dir: 'kit/cross_promotion', name: 'morvik_native_ads', uses: ['host', 'morvik_utils'] },
  { dir: 'kit/ui', name: 'morvik_ui', uses: ['host', 'morvik_utils', 'morvik_native_ads'] },
  { dir: 'kit/devkit', name: 'morvik_devkit', uses: ['host', 'morvik_utils', 'morvik_ui', 'morvik_native_ads'] },
  { dir: 'app', name: 'glimmora', uses: ['host', 'morvik_utils', 'morvik_ui', 'morvik_native_ads', 'morvik_devkit'] },
];

const firebaseWay =
  'Firebase goes through the auth, document_store, file_storage, remote_config, analytics or messaging port in host/src/ports';
const sqliteWay = 'SQLite goes through the sqlite port: platform().sqlite (host/src/ports/sqlite)';
const faceWay = 'face detection goes through the face_detection port: platform().faceDetection (host/src/ports/face_detection)';

/** Plugin and SDK packages only adapter files may import. Bare names go in `paths`:
 * a pattern without a slash would also match a local file of that name. */
const platformPaths = [
  { name: 'firebase', message: firebaseWay },
  { name: 'sql.js', message: sqliteWay },
  { name: 'capacitor-native-settings', message: 'the app settings page opens through the permissions port: platform().permissions' },
];
const platformImports = [
  { group: ['@capacitor/*'], message: 'platform access goes through a port: platform().<port> (host/src/ports/<name>/port.ts)' },
  { group: ['@capacitor-firebase/*'], message: firebaseWay },
  { group: ['firebase/*'], message: firebaseWay },
  { group: ['@capacitor-community/sqlite'], message: sqliteWay },
  { group: ['@capacitor-community/in-app-review'], message: 'reviews go through the in_app_review port: platform().inAppReview' },
  { group: ['@capacitor-community/*'], message: 'platform access goes through a port: platform().<port> (host/src/ports/<name>/port.ts)' },
  { group: ['@capacitor-mlkit/*', '@vladmandic/face-api', '@tensorflow/*'], message: faceWay },
];

const globalWays = {
  localStorage: 'use the preferences port: platform().preferences',
  sessionStorage: 'use the preferences port: platform().preferences',
  indexedDB: 'use the files or sqlite port: platform().files, platform().sqlite',
  navigator: 'use the port for the facility: platform().device, .connectivity, .clipboard, .share ... (host/src/ports)',
  Notification: 'use the local_notifications or permissions port: platform().localNotifications, platform().permissions',
  fetch: "use the http port (platform().http.createClient) or, for the app's own files, loadString/loadBytes from 'host'",
};

const restrictedGlobals = ['error', ...Object.entries(globalWays).map(([name, message]) => ({ name, message }))];
// `window.navigator` and `globalThis.fetch` are the same globals by another road.
const restrictedProperties = [
  'error',
  ...['window', 'globalThis', 'self'].flatMap((object) =>
    Object.entries(globalWays).map(([property, message]) => ({ object, property, message })),
  ),
];

function restrictedImports({ platform }) {
  return ['error', platform ? { paths: platformPaths, patterns: platformImports } : { paths: [], patterns: [] }];
}

/** Files that talk to a plugin, an SDK or a browser facility themselves. */
const adapterFiles = [
  'host/src/ports/*/capacitor.ts',
  'host/src/ports/*/web.ts',
  'host/src/ports/*/firebase.ts',
  'host/src/ports/*/firestore.ts',
  'host/src/ports/sqlite/sql_js_engine.ts',
  // The photo workers size their pool by the cores and fetch the face net's weights.
  'host/src/ports/image/photo_pool.ts',
  'host/src/ports/image/photo_tasks.ts',
  // face-api and its model and WebAssembly files, fetched in each photo worker.
  'host/src/ports/face_detection/face_api_engine.ts',
  // Tells Android from the browser, for the composition root's choice of adapter set.
  'host/src/platform/platform_kind.ts',
  'host/src/ports/**/*.test.ts',
  // The asset bundle is the host's own adapter for the files shipped with the app.
  'host/src/assets/network_asset_bundle.ts',
];

/** The app's route table, the module the pages take routes from, and the files that may build the table. */
const routeTable = {
  table: 'app/src/config/app_router',
  routes: 'app/src/config/app_routes',
  config: 'app/src/config',
  pages: 'app/src/presentation',
  roots: ['app/src/app', 'app/src/app_main', 'app/src/index'],
};

/** The test harness and tests: they pick and script the adapters (the composition root has its own entry). */
const adapterUsers = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

export default {
  plugins: ['typescript', 'react', 'import', 'unicorn'],
  jsPlugins: ['./lint/boundaries_plugin.mjs'],
  categories: { correctness: 'error' },
  ignorePatterns: ['**/dist/**', '**/node_modules/**', 'app/android/**', '**/public/**', 'lint/fixtures/**'],
  rules: {
    'import/no-default-export': 'error',
    'no-restricted-imports': restrictedImports({ platform: true }),
    'no-restricted-globals': restrictedGlobals,
    'no-restricted-properties': restrictedProperties,
    'glimmora/package-direction': ['error', { packages }],
    'glimmora/adapters-entry': 'error',
    'glimmora/no-export-all': 'error',
    'glimmora/route-table': ['error', routeTable],
    'react/rules-of-hooks': 'error',
  },
  overrides: [
    {
      files: adapterFiles,
      rules: {
        'no-restricted-imports': restrictedImports({ platform: false }),
        'no-restricted-globals': 'off',
        'no-restricted-properties': 'off',
      },
    },
    {
      files: adapterUsers,
      // Tests build the route table around the page they drive.
      rules: { 'glimmora/adapters-entry': 'off', 'glimmora/route-table': 'off' },
    },
    {
      files: ['app/src/main.tsx'],
      rules: { 'glimmora/adapters-entry': ['error', { compositionRoot: true }] },
    },
    {
      // Tests stub and probe the browser's own facilities.
      files: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
    },
    {
      // Tools around the app: the local stack, the end-to-end harness, the build and test scripts.
      files: ['**/*.config.ts', '*.config.mjs', 'lint/**', 'e2e/**', 'devstack/**', 'scripts/**'],
      rules: {
        'import/no-default-export': 'off',
        'no-restricted-imports': 'off',
        'no-restricted-globals': 'off',
        'no-restricted-properties': 'off',
        'glimmora/adapters-entry': 'off',
      },
    },
    {
      // Playwright's fixtures hand their value on through use(); no React there.
      files: ['e2e/src/**', 'e2e/tests/**'],
      rules: { 'react/rules-of-hooks': 'off' },
    },
    {
      files: ['e2e/**'],
      rules: { 'glimmora/no-fixed-sleep': 'error' },
    },
  ],
};
