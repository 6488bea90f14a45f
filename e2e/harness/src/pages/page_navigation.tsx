/*
 * Mounts a table of test pages in the kit's shell and records what the navigator does with them. A
 * button on a page calls the shared router with that page's build context, and the observer adds a
 * line to one event list, which also receives refused backs and the kit's interface events. Tests
 * read that list and the current route stack through `window.harness`. The router, navigator key,
 * observer and list are made once as the module loads, so a reload starts them afresh. Nothing is
 * drawn until `boot` has finished.
 */
import {
  Color,
  DynamicColor,
  installPlatform,
  locator,
  CupertinoPageRoute,
  NavigatorKey,
  NavigatorObserver,
  useBuildContext,
  useWillPop,
  type Route,
} from 'host';
import { memoryPorts, WebKeyboard, WebSystemBack } from 'host/adapters';
import {
  BlocLocalization,
  MVAppDetails,
  MVLanguagePage,
  MVRoute,
  MVRouter,
  MVTransitionType,
  MVUIManager,
  useModalScrollController,
} from 'morvik_ui';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { HarnessShell } from '../harness_shell';

// The interface kit's shell over a route table of test pages, driven by the
// end-to-end tests. Texts are the kit's own tables; the platform is the
// memory set with the browser's back action and keyboard.

const history: string[] = [];
/**
 * A missing route or a route without a name gives an empty string, so a replace with no route is
 * recorded as "replace " with nothing after the space.
 */
const names = (route: Route | null) => route?.settings.name ?? '';

class HistoryObserver extends NavigatorObserver {
  override didPush(route: Route) {
    history.push(`push ${names(route)}`);
  }
  override didPop(route: Route) {
    history.push(`pop ${names(route)}`);
  }
  override didReplace(route: Route | null) {
    history.push(`replace ${names(route)}`);
  }
  override didRemove(route: Route) {
    history.push(`remove ${names(route)}`);
  }
}

/**
 * The same key goes to the shell and to `window.harness.stack`, which is how the stack can be read
 * from outside React.
 */
const key = new NavigatorKey();
const observers = [new HistoryObserver()];
declare global {
  interface Window {
    harness?: { stack: () => string[]; events: () => string[] };
  }
}
// Set as the module loads, before the shell is mounted. Until the navigator has a state, `stack`
// answers an empty list instead of throwing.
window.harness = {
  stack: () => key.currentState?.history.map((r) => names(r)) ?? [],
  // A copy, so a caller in the page cannot change the record and a list taken earlier does not
  // grow with later events.
  events: () => [...history],
};

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#ffffff',
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  fontSize: 16,
};

/**
 * The name becomes the test id, so the same page pushed twice yields two elements with one id, and
 * a test has to pick the last for the top one. `style` is spread after the shared `page` style and
 * wins: main's '#eef4ff' replaces '#ffffff' while the full-size layout stays.
 */
function TestPage(props: { name: string; children?: ReactNode; style?: CSSProperties }) {
  const context = useBuildContext();
  // Local state on purpose visible in the button: a page that was kept while covered still shows
  // its count, one that was built anew shows "count 0".
  const [count, setCount] = useState(0);
  // The path is handed on as written; the plain button sends 'plain' while the table holds
  // '/plain', so matching them is left to the router. `router` is declared further down, which
  // works because this runs on a click, after the module has loaded.
  const go = (path: string, transition?: MVTransitionType) => void router.navigateTo(context, path, { transition });
  return (
    <div data-testid={`page-${props.name}`} style={{ ...page, ...props.style }}>
      <h1 style={{ margin: 0, fontSize: 24 }}>{props.name}</h1>
      <button data-testid="count" onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button data-testid="go-slide" onClick={() => go('/slide')}>
          slide
        </button>
        <button data-testid="go-dialog" onClick={() => go('/dialog')}>
          dialog
        </button>
        <button data-testid="go-plain" onClick={() => go('plain')}>
          plain
        </button>
        <button data-testid="go-sheet" onClick={() => go('/sheet')}>
          sheet
        </button>
        <button data-testid="go-guarded" onClick={() => go('/guarded')}>
          guarded
        </button>
        <button data-testid="go-guarded-sheet" onClick={() => go('/guarded_sheet')}>
          guarded sheet
        </button>
        <button data-testid="go-main" onClick={() => go('/main')}>
          main
        </button>
        <button data-testid="go-main-clear" onClick={() => void router.navigateTo(context, '/main', { clearStack: true })}>
          main (clear)
        </button>
        <button data-testid="pop" onClick={() => router.pop(context)}>
          pop
        </button>
        <button data-testid="pop-until-main" onClick={() => router.popUntil(context)}>
          back to main
        </button>
        <button
          data-testid="go-language"
          onClick={() => void context.navigator.push(new CupertinoPageRoute({ builder: () => <MVLanguagePage /> }))}
        >
          language
        </button>
        <button data-testid="arabic" onClick={() => locator.get(BlocLocalization).add('ar')}>
          العربية
        </button>
        <button data-testid="english" onClick={() => locator.get(BlocLocalization).add('en')}>
          English
        </button>
      </div>
      {props.children}
    </div>
  );
}

function GuardedPage() {
  const [allow, setAllow] = useState(false);
  // Recorded so a test sees the refusal happen instead of waiting for nothing to happen.
  useWillPop(() => {
    // Only a refusal is written here. With the box ticked this adds nothing, and a pop that
    // follows is recorded by the observer.
    if (!allow) history.push('back refused');
    return allow;
  });
  return (
    <TestPage name="guarded">
      <label>
        <input data-testid="allow-back" type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} /> allow back
      </label>
    </TestPage>
  );
}

function SheetPage() {
  // The controller may be absent, in which case the list gets no ref and scrolls by itself.
  // Padding and border alone make 40 rows of 25 pixels, 1000 in all before any text, so the list
  // overflows a phone-sized sheet.
  const scroll = useModalScrollController();
  return (
    <div
      data-testid="page-sheet"
      style={{ position: 'absolute', inset: 0, background: '#f2f2f7', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: 16, fontSize: 20, fontWeight: 600 }}>sheet</div>
      <div ref={scroll?.attach} data-testid="sheet-list" style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={{ padding: '12px 16px', borderBottom: '1px solid #ddd' }}>{`row ${i + 1}`}</div>
        ))}
      </div>
    </div>
  );
}

// A sheet whose page refuses to be popped until its box is ticked; it
// registers the refusal after the sheet has first drawn, as pages do.
function GuardedSheetPage() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return (
    <div data-testid="page-guarded-sheet" style={{ position: 'absolute', inset: 0, background: '#f2f2f7', padding: 16 }}>
      <label>
        <input data-testid="allow-sheet-close" type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} /> allow close
      </label>
    </div>
  );
}

/**
 * A new test page needs its route here and a button in `TestPage`. Button ids and paths differ in
 * spelling: 'go-guarded-sheet' leads to '/guarded_sheet'.
 */
const router = new MVRouter([
  MVRoute.none('/', () => <TestPage name="home" />),
  MVRoute.cupertino('/main', () => <TestPage name="main" style={{ background: '#eef4ff' }} />),
  MVRoute.cupertino('/slide', () => <TestPage name="slide" style={{ background: '#fff7e6' }} />),
  MVRoute.cupertinoFullScreenDialog('/dialog', () => <TestPage name="dialog" style={{ background: '#eafbea' }} />),
  MVRoute.none('/plain', () => <TestPage name="plain" style={{ background: '#f6eaff' }} />),
  MVRoute.bottomSheet('/sheet', () => <SheetPage />),
  MVRoute.cupertino('/guarded', () => <GuardedPage />),
  MVRoute.bottomSheet('/guarded_sheet', () => <GuardedSheetPage />),
]);

async function boot(): Promise<void> {
  // The browser's back action and keyboard come after the spread so that they replace the memory
  // versions; placed before it, they could be overwritten. The platform goes in ahead of the kit,
  // so that the kit starts on these ports.
  installPlatform({ ...memoryPorts(), systemBack: new WebSystemBack(), keyboard: new WebKeyboard() });
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: 'app.harness', appName: 'Glimmora' }),
    hasInternet: true,
    fontFamily: 'sans-serif',
    tabletScale: 0.7,
  });
}

/**
 * `boot` has to stay a module-level function: `useReady` runs it again whenever it receives a
 * different one, as an inline arrow would be on each render. If it rejects, the shell stays empty.
 */
export function PageNavigation(): ReactNode {
  return (
    <HarnessShell
      boot={boot}
      router={router}
      navigatorKey={key}
      observers={observers}
      primaryColor={DynamicColor.fixed(Color.fromARGB(255, 0, 122, 255))}
      onUIEvent={(event) => history.push(`ui ${event.constructor.name}`)}
    />
  );
}
