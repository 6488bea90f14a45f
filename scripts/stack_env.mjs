// The app's Vite settings for a local stack whose four ports start at `base`
// (back-end, document store, file storage, Auth emulator; see devstack/src/main.ts).
export function stackEnv(base) {
  const backend = `http://127.0.0.1:${base}`;
  return {
    VITE_BACKEND_HOST: backend,
    VITE_REMOTE_CONFIG_URL: `${backend}/remote_config.json`,
    VITE_PUSH_STREAM_URL: `${backend}/push/events`,
    VITE_REACHABILITY_PROBE_URL: `${backend}/`,
    VITE_ADS_STATIC_HOST: backend,
    VITE_PRIVACY_POLICY_URL: `${backend}/privacy.html`,
    VITE_TERMS_OF_USE_URL: `${backend}/terms.html`,
    VITE_DOCUMENT_STORE_EMULATOR_HOST: `127.0.0.1:${base + 1}`,
    VITE_FILE_STORAGE_EMULATOR_HOST: `127.0.0.1:${base + 2}`,
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${base + 3}`,
  };
}
