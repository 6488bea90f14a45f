import { act, render } from '@testing-library/react';
import { BlocProvider, CupertinoPageRoute, Directionality, MediaProvider, Navigator, NavigatorKey, type RouteSettings } from 'host';
import type { ReactNode } from 'react';
import { BlocMainTabManager } from '../blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from '../blocs/training/bloc_training';
import type { EventTraining } from '../blocs/training/event_training';
import type { EventMainTabManagerUpdateTab } from '../blocs/main_tab/event_main_tab_manager';

/** A training holder that records the events pages send and runs none; tests emit its states. */
export class RecordingBlocTraining extends BlocTraining {
  readonly events: EventTraining[] = [];

  override add(event: EventTraining): void {
    this.events.push(event);
  }
}

/** A tab holder that records the events pages send. */
export class RecordingBlocMainTabManager extends BlocMainTabManager {
  readonly events: EventMainTabManagerUpdateTab[] = [];

  override add(event: EventMainTabManagerUpdateTab): void {
    this.events.push(event);
  }
}

/**
 * Shows `page` as the route `name` above the home route "/main", with the
 * app's two holders provided above the navigator as the root view provides
 * them. Other names open empty pages with the test id "page-<name>".
 */
export function mountAppPage(name: string, page: () => ReactNode, options: { training?: RecordingBlocTraining } = {}) {
  const training = options.training ?? new RecordingBlocTraining();
  const tabs = new RecordingBlocMainTabManager();
  const key = new NavigatorKey();
  const generate = (settings: RouteSettings) =>
    new CupertinoPageRoute({ settings, builder: () => <div data-testid={`page-${String(settings.name)}`} /> });
  const result = render(
    <MediaProvider>
      <Directionality dir="ltr">
        <BlocProvider type={BlocTraining} value={training}>
          <BlocProvider type={BlocMainTabManager} value={tabs}>
            <Navigator navigatorKey={key} onGenerateRoute={generate} initialRoute="/main" />
          </BlocProvider>
        </BlocProvider>
      </Directionality>
    </MediaProvider>,
  );
  act(() => void key.currentState!.push(new CupertinoPageRoute({ settings: { name }, builder: page })));
  return { key, navigator: key.currentState!, training, tabs, result };
}
