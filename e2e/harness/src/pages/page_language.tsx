/*
 * Shows a home page that pushes the kit's language page, and lets tests check which language is
 * stored and which is in use. The query string is read once at load: it seeds the preferences, and
 * boot uses it for the device languages before the kit starts. window.languageHarness reads the
 * same preferences object that boot installs, so a choice saved through that port shows up there.
 */
import { Color, CupertinoPageRoute, DynamicColor, installPlatform, locator, NavigatorKey, useBuildContext } from 'host';
import { memoryPorts, MemoryPreferences, WebSystemBack } from 'host/adapters';
import {
  BlocLocalization,
  Config,
  installGalanoGrotesque,
  MVAppDetails,
  MVLanguagePage,
  MVRoute,
  MVRouter,
  MVUIManager,
  useColors,
} from 'morvik_ui';
import { useState, type ReactNode } from 'react';
import { HarnessShell } from '../harness_shell';

// The interface kit's shell with a home page that opens the language page the
// way the settings page does (an unnamed iOS-style page). The kit's own
// string tables are served from the app's public folder. "?lang=xx" starts
// with a stored language, "?device=de-DE,en-US" sets the device languages.

const params = new URLSearchParams(location.search);
const key = new NavigatorKey();
/**
 * A missing or empty "lang" stores nothing, so stored() returns null until a choice is saved.
 */
const preferences = new MemoryPreferences(params.get('lang') ? { localization: params.get('lang')! } : {});

declare global {
  interface Window {
    languageHarness?: { stored: () => string | null; stack: () => number; languageCode: () => string | null };
  }
}
window.languageHarness = {
  stored: () => (preferences.values.get('localization') as string | undefined) ?? null,
  stack: () => key.currentState?.history.length ?? 0,
  // Returns null until the localization holder is registered and its state carries a locale. It
  // gives the language part alone, so a locale of "pt-BR" reads "pt".
  languageCode: () => {
    const state = locator.isRegistered(BlocLocalization) ? locator.get(BlocLocalization).state : null;
    return state && 'locale' in state ? (state.locale as Intl.Locale).language : null;
  },
};

function HomePage(): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  // The counter belongs to this mounted page. If it still shows its number after the language page
  // closes, the home page was kept and not built again.
  const [count, setCount] = useState(0);
  const open = () =>
    void context.navigator.push(new CupertinoPageRoute({ builder: () => <MVLanguagePage backgroundColor={(c) => c.systemBackground} /> }));
  return (
    <div
      data-testid="page-home"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 16,
        background: colors.secondarySystemBackground.css,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h1 style={{ margin: 0, fontFamily: Config.fontFamily }}>home</h1>
      <button data-testid="count" onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <button data-testid="open-language" onClick={open}>
        language
      </button>
    </div>
  );
}

const router = new MVRouter([MVRoute.none('/', () => <HomePage />)]);

async function boot(): Promise<void> {
  installGalanoGrotesque();
  const device = params.get('device')?.split(',');
  const ports = memoryPorts();
  installPlatform({ ...ports, preferences, systemBack: new WebSystemBack() });
  // Changes the device object that was just installed, since the spread copies the reference and
  // not the object. It has to happen before initialize, so the kit starts with these languages.
  // "de-DE,en-US" becomes a list of two, and without "device" the port keeps its own.
  if (device && ports.device && 'languages' in ports.device) (ports.device as { languages: string[] }).languages = device;
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: 'app.harness', appName: 'Glimmora' }),
    hasInternet: true,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
}

export function PageLanguage(): ReactNode {
  return (
    <HarnessShell boot={boot} router={router} navigatorKey={key} primaryColor={DynamicColor.fixed(Color.fromARGB(255, 108, 59, 255))} />
  );
}
