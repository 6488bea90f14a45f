import { render, type RenderResult } from '@testing-library/react';
import {
  CupertinoPageRoute,
  Directionality,
  MediaProvider,
  Navigator,
  NavigatorKey,
  useBuildContext,
  type BuildContext,
  type RouteSettings,
  type TextDirection,
} from 'host';
import type { ReactNode } from 'react';

/** The context of the page a test view sits on. */
export type PageProbe = { context: BuildContext | null };

function Page(props: { probe: PageProbe; children?: ReactNode }): ReactNode {
  // oxlint-disable-next-line react/immutability -- the probe hands the context out to the test
  props.probe.context = useBuildContext();
  return <div data-testid="test-page">{props.children}</div>;
}

/**
 * Renders `view` as the first page of a navigator, laid out in `dir` (left to
 * right unless told); other names open empty pages with that test id.
 */
export function mountInNavigator(
  view: ReactNode,
  options: { dir?: TextDirection } = {},
): { key: NavigatorKey; probe: PageProbe; result: RenderResult } {
  const key = new NavigatorKey();
  const probe: PageProbe = { context: null };
  const generate = (settings: RouteSettings) =>
    new CupertinoPageRoute({
      settings,
      builder: () =>
        settings.name === '/' ? (
          <Page probe={probe}>{view}</Page>
        ) : (
          <div data-testid={`page-${String(settings.name)}`}>
            {typeof settings.arguments === 'function' ? (settings.arguments as () => ReactNode)() : null}
          </div>
        ),
    });
  const result = render(
    <MediaProvider>
      <Directionality dir={options.dir ?? 'ltr'}>
        <Navigator navigatorKey={key} onGenerateRoute={generate} />
      </Directionality>
    </MediaProvider>,
  );
  return { key, probe, result };
}
