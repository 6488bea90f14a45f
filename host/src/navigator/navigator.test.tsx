/*
 * Checks the navigator as React draws it: which pages are in the DOM, which are hidden, and how
 * back presses and barrier taps reach the stack. The tests mount a view, drive its state through a
 * key, move a fake clock past the transitions and then read the DOM. Stack changes run inside
 * `act`, so React has committed them before the next expectation. The system back port is shared
 * through the installed platform and replaced before every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from '../context/use_build_context';
import type { BuildContext } from '../context/build_context';
import { installPlatform } from '../platform/platform';
import { MemorySystemBack } from '../ports/system_back/memory';
import { withFakeClock } from '../time/with_fake_clock';
import { CupertinoPageRoute } from './cupertino_page_route';
import { DialogRoute } from './dialog_route';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import type { RouteSettings } from './route_settings';
import { WillPopScope } from './will_pop_scope';

const time = withFakeClock();
let back: MemorySystemBack;
// A new port for every test keeps one test's exit count out of the next, and it is in place before
// a navigator mounts and registers for back actions.
beforeEach(() => {
  back = new MemorySystemBack();
  installPlatform({ systemBack: back });
});
// Unmounting comes first, so the navigator's effect cleanups run while the memory port is still
// installed.
afterEach(() => {
  cleanup();
  installPlatform({});
});

/**
 * Ticks of the clock can change React state, hence `act`. The result must be awaited, or
 * expectations run before the frames have played.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));

function Page(props: { name: string; onContext?: (c: BuildContext) => void; children?: ReactNode }) {
  const context = useBuildContext();
  const { onContext } = props;
  useEffect(() => {
    onContext?.(context);
  }, [context, onContext]);
  return <div data-testid={`page-${props.name}`}>{props.children}</div>;
}

const generate = (settings: RouteSettings) => new CupertinoPageRoute({ settings, builder: () => <Page name={String(settings.name)} /> });

/**
 * `render` flushes layout effects before it returns, so the key already holds its state and the
 * "/" route exists when the caller gets it.
 */
function mount() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
  return key;
}

describe('<Navigator>', () => {
  it('opens "/" first and reaches its state through the key', () => {
    const key = mount();
    expect(screen.getByTestId('page-/')).toBeInTheDocument();
    expect(key.currentState?.history.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('keeps the page below mounted but hidden once a page covers it, and removes a popped page after its exit', async () => {
    const key = mount();
    // `void` drops the push promise, which settles only when the page is popped; returned to
    // `act`, it would turn the call into an asynchronous one.
    act(() => void key.currentState!.pushNamed('/a'));
    // The new page is still entering and does not yet count as opaque, so the page below has to
    // stay visible.
    expect(screen.getByTestId('page-/').closest('[data-overlay-entry]')).not.toHaveStyle({ display: 'none' });
    await advance(600);
    expect(screen.getByTestId('page-/').closest('[data-overlay-entry]')).toHaveStyle({ display: 'none' });
    act(() => key.currentState!.pop());
    // 100 ms into the exit the popped page is out of the history but still drawn; after 700 ms in
    // total it has been disposed.
    await advance(100);
    expect(screen.getByTestId('page-/a')).toBeInTheDocument();
    await advance(600);
    expect(screen.queryByTestId('page-/a')).toBeNull();
    expect(screen.getByTestId('page-/').closest('[data-overlay-entry]')).not.toHaveStyle({ display: 'none' });
  });

  it('gives views a context whose mounted flag turns false when their page leaves', async () => {
    const key = mount();
    let seen: BuildContext | null = null;
    act(() => void key.currentState!.push(new CupertinoPageRoute({ builder: () => <Page name="ctx" onContext={(c) => (seen = c)} /> })));
    expect(seen!.mounted).toBe(true);
    expect(seen!.navigator).toBe(key.currentState);
    expect(seen!.route?.isCurrent).toBe(true);
    act(() => key.currentState!.pop());
    await advance(600);
    expect(seen!.mounted).toBe(false);
  });

  it('sends the system back action to maybePop, honouring a page that refuses', async () => {
    const key = mount();
    // The callback reads this variable on every press, so changing it later needs no new render.
    let allow = false;
    act(
      () =>
        void key.currentState!.push(
          new CupertinoPageRoute({
            builder: () => (
              <WillPopScope onWillPop={() => allow}>
                <Page name="guarded" />
              </WillPopScope>
            ),
          }),
        ),
    );
    await advance(600);
    // `maybePop` awaits the route's answer before it pops, so an asynchronous `act` is needed to
    // let that finish.
    await act(async () => back.pressBack());
    expect(key.currentState!.history.length).toBe(2);
    allow = true;
    await act(async () => back.pressBack());
    expect(key.currentState!.history.length).toBe(1);
    await advance(600);
    // With "/" alone left, `maybePop` answers false and the press goes to the host. A count of
    // exactly 1 also shows that the two earlier presses were handled inside the navigator.
    await act(async () => back.pressBack());
    expect(back.exitCalls).toBe(1);
  });

  it('closes a dismissible dialog on a barrier tap and keeps one that is not', async () => {
    const key = mount();
    const closed: string[] = [];
    act(() => {
      void key
        .currentState!.push(new DialogRoute({ builder: () => 'sticky', barrierDismissible: false }))
        .then(() => closed.push('sticky'));
    });
    await advance(200);
    const barriers = () => screen.getAllByTestId('modal-barrier');
    // The last barrier in document order belongs to the dialog on top.
    fireEvent.click(barriers().at(-1)!);
    await advance(200);
    expect(closed).toEqual([]);
    act(() => {
      void key
        .currentState!.push(new DialogRoute({ builder: () => 'soft', barrierLabel: 'Dismiss' }))
        .then((r) => closed.push(`soft:${r}`));
    });
    await advance(200);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    await advance(200);
    // A barrier tap pops without a result, hence `undefined`; the sticky dialog is still open
    // below and has added nothing.
    expect(closed).toEqual(['soft:undefined']);
  });

  it('detaches its key and disposes its routes on unmount', () => {
    const key = new NavigatorKey();
    const view = render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    // Taken before the unmount, because the key gives null afterwards.
    const first = key.currentState!.currentRoute!;
    view.unmount();
    expect(key.currentState).toBeNull();
    expect(first.navigator).toBeNull();
  });
});
