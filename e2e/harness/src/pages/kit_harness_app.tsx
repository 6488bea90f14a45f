/*
 * Wraps a test page's router in the kit's app shell and renders nothing until the kit has booted,
 * so routes can rely on an installed platform. A page passes `ports` to replace single platform
 * adapters.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Color, DynamicColor, NavigatorKey, type PlatformPorts } from 'host';
import { MVCupertinoApp, type MVRouter } from 'morvik_ui';
import { useReady } from '../use_ready';
import { bootKitHarness } from './kit_harness_boot';

const primary = DynamicColor.fixed(Color.fromHex('FF7B5CFA'));

/** The kit's app shell over `router`, shown once the kit has started. */
export function KitHarnessApp(props: { router: MVRouter; overlayViews?: ReactNode[]; ports?: () => Partial<PlatformPorts> }): ReactNode {
  // Created lazily in state, so one navigator key lasts through all renders.
  const [key] = useState(() => new NavigatorKey());
  const { ports } = props;
  // The boot callback keeps its identity for as long as `ports` does.
  const ready = useReady(useCallback(() => bootKitHarness(ports?.()), [ports]));
  if (!ready) return null;
  return (
    <MVCupertinoApp
      navigatorKey={key}
      navigatorObservers={[]}
      overlayViews={props.overlayViews ?? []}
      primaryColor={primary}
      router={props.router}
      builder={(_context, app) => app}
      onUIEvent={() => {}}
    />
  );
}
