import type { PortSettings } from 'host';

// Settings come from the Vite env files; without them they point at the local
// stack on 127.0.0.1 (npm run devstack), never at a real project.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The app's settings: hosts of the back-end and the cloud, the Firebase project, the application id. */
export class AppSettings {
  /** The training back-end's host; its calls are under "/app". */
  static readonly backendHost = setting(env.VITE_BACKEND_HOST, 'http://127.0.0.1:8790').replace(/\/+$/, '');
  static readonly applicationId = setting(env.VITE_APPLICATION_ID, 'com.glimmora.app');
  /** The AppMetrica API key (UUID form); the default is a placeholder that only the local stack accepts. */
  static readonly appMetricaKey = setting(env.VITE_APPMETRICA_KEY, '00000000-0000-0000-0000-000000000000');
  /** The AppsFlyer developer key (22 letters and digits); the default is a placeholder. */
  static readonly appsFlyerDevKey = setting(env.VITE_APPSFLYER_DEV_KEY, '0000000000000000000000');
  /** The maker's static host that serves the cross-promotion list. */
  static readonly adsStaticHost = setting(env.VITE_ADS_STATIC_HOST, 'http://127.0.0.1:8790').replace(/\/+$/, '');

  /** The maker's privacy-policy page, shown from the onboarding; the default is the local stack's page. */
  static readonly privacyPolicyUrl = setting(env.VITE_PRIVACY_POLICY_URL, 'http://127.0.0.1:8790/privacy.html');
  /** The maker's terms-of-use page, shown from the onboarding. */
  static readonly termsOfUseUrl = setting(env.VITE_TERMS_OF_USE_URL, 'http://127.0.0.1:8790/terms.html');

  /** What the adapter sets need: Firebase options and the local stand-ins' hosts. */
  static portSettings(): PortSettings {
    const projectId = setting(env.VITE_FIREBASE_PROJECT_ID, 'demo-glimmora');
    // A demo- project exists only in the local stack, so its stand-ins are the default there.
    const local = (value: unknown, stackDefault: string) =>
      typeof value === 'string' && value.trim() !== '' ? value.trim() : projectId.startsWith('demo-') ? stackDefault : undefined;
    const optional = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
    return {
      firebase: {
        apiKey: setting(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
        projectId,
        appId: setting(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
        storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'demo-glimmora.appspot.com'),
        authDomain: optional(env.VITE_FIREBASE_AUTH_DOMAIN),
        messagingSenderId: optional(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
        measurementId: optional(env.VITE_FIREBASE_MEASUREMENT_ID),
      },
      authEmulatorUrl: local(env.VITE_AUTH_EMULATOR_URL, 'http://127.0.0.1:8793'),
      documentStoreEmulatorHost: local(env.VITE_DOCUMENT_STORE_EMULATOR_HOST, '127.0.0.1:8791'),
      fileStorageEmulatorHost: local(env.VITE_FILE_STORAGE_EMULATOR_HOST, '127.0.0.1:8792'),
      pushStreamUrl: local(env.VITE_PUSH_STREAM_URL, 'http://127.0.0.1:8790/push/events'),
      remoteConfigUrl: local(env.VITE_REMOTE_CONFIG_URL, 'http://127.0.0.1:8790/remote_config.json'),
      reachabilityProbeUrl: setting(env.VITE_REACHABILITY_PROBE_URL, 'http://127.0.0.1:8790/'),
    };
  }
}
