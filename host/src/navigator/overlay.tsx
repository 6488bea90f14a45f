/*
 * Draws the overlay stack from a snapshot of its state and redraws at two levels. A change of
 * order, membership or opacity bumps the state's version and renders the whole stack, while an
 * entry's `markNeedsBuild` renders only its own layer.
 */
import { useCallback, useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { OverlayEntry } from './overlay_entry';
import { OverlayState } from './overlay_state';

/**
 * Renders an overlay's entries as stacked full-size layers. Entries below the
 * topmost opaque one are hidden: kept mounted (not displayed, inert) when they
 * maintain their state, unmounted otherwise. Without `state` it owns one.
 */
export function Overlay(props: { state?: OverlayState; className?: string }): ReactNode {
  const [own] = useState(() => new OverlayState());
  const state = props.state ?? own;
  // Kept stable per state, since a new function on each render would make React subscribe again.
  const subscribe = useCallback((notify: () => void) => state.subscribe(notify), [state]);
  useSyncExternalStore(
    subscribe,
    () => state.version,
    () => state.version,
  );
  const entries = state.entries;

  // Walks from the top down, so `covered` tells whether an opaque entry lies above. With A
  // (maintains state), B, C (opaque), D, bottom first, D and C show, B is dropped and A stays
  // offstage; reversing gives A, C, D.
  let covered = false;
  const layers: Array<{ entry: OverlayEntry; offstage: boolean }> = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (!covered || entry.maintainState) layers.push({ entry, offstage: covered });
    if (entry.opaque) covered = true;
  }
  layers.reverse();
  return (
    <div className={props.className} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers.map(({ entry, offstage }) => (
        <OverlayLayer key={entry.id} entry={entry} offstage={offstage} />
      ))}
    </div>
  );
}

function OverlayLayer(props: { entry: OverlayEntry; offstage: boolean }): ReactNode {
  const { entry, offstage } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => entry.onRebuild(rebuild), [entry]);
  return (
    <div
      data-overlay-entry={entry.id}
      inert={offstage}
      aria-hidden={offstage || undefined}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: offstage ? 'none' : undefined }}
    >
      {entry.builder()}
    </div>
  );
}
