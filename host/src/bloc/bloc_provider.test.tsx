/*
 * Covers the three ways of supplying a holder, `create`, `value` and `lookup`, and who closes it:
 * on unmount only the one made through `create` is closed. `Shown` is the common probe: its text
 * displays the states `buildWhen` lets through, and `heard` collects those `listenWhen` accepts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';

class EventSet {
  constructor(readonly value: number) {}
}
class BlocCounter extends Bloc<EventSet, number> {
  constructor() {
    super(0);
    this.on(EventSet, (e, emit) => emit(e.value));
  }
}

function Shown(props: { heard: number[] }) {
  const bloc = useBloc(BlocCounter);
  const even = useBlocState(bloc, { buildWhen: (_p, n) => n % 2 === 0 });
  useBlocListener(bloc, (s) => props.heard.push(s), { listenWhen: (p, n) => n > p });
  return <p data-testid="value">{even}</p>;
}

describe('BlocProvider and hooks', () => {
  it('creates lazily, rebuilds by buildWhen, listens by listenWhen and closes what it created', async () => {
    let created: BlocCounter | null = null;
    const heard: number[] = [];
    const view = render(
      <BlocProvider type={BlocCounter} create={() => (created = new BlocCounter())}>
        <Shown heard={heard} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('value').textContent).toBe('0');
    for (const value of [1, 2, 3, 1]) {
      // Awaited one by one inside `act`, so React has applied each state before the next event is
      // added.
      await act(async () => created!.add(new EventSet(value)));
    }
    // 1 and 3 are odd, so the text stays at 2 although the holder ends at 1.
    expect(screen.getByTestId('value').textContent).toBe('2');
    // The final step from 3 to 1 goes down, so `listenWhen` rejects it.
    expect(heard).toEqual([1, 2, 3]);
    view.unmount();
    expect(created!.isClosed).toBe(true);
  });

  it('never closes a provided value and names the fix for a missing provider', () => {
    const bloc = new BlocCounter();
    const view = render(
      <BlocProvider type={BlocCounter} value={bloc}>
        <Shown heard={[]} />
      </BlocProvider>,
    );
    view.unmount();
    expect(bloc.isClosed).toBe(false);
    // Rendered without a provider above, so the hook throws during render and names the class it
    // looked for.
    expect(() => render(<Shown heard={[]} />)).toThrow(/no BlocProvider of BlocCounter/);
  });

  it('looks a holder up only when a view first asks for it and never closes it', () => {
    const bloc = new BlocCounter();
    let lookups = 0;
    const lookup = () => {
      lookups++;
      return bloc;
    };
    // No child asks for the holder here, so mounting and unmounting alone must not call `lookup`.
    const idle = render(<BlocProvider type={BlocCounter} lookup={lookup} />);
    idle.unmount();
    expect(lookups).toBe(0);
    const view = render(
      <BlocProvider type={BlocCounter} lookup={lookup}>
        <Shown heard={[]} />
        <Shown heard={[]} />
      </BlocProvider>,
    );
    // Two views asked, yet the provider looked the holder up once for both.
    expect(lookups).toBe(1);
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });
});
