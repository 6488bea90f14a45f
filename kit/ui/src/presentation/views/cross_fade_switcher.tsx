import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, useAnimationValue } from 'host';

type Entry = { serial: number; key: string; controller: AnimationController };

let serials = 0;

function entryFor(key: string, duration: number, value: number): Entry {
  return { serial: ++serials, key, controller: new AnimationController({ duration, value }) };
}

/**
 * Shows the child of `childKey` and, when the key changes, fades the old
 * child out while the new one fades in, both stacked and aligned to the top
 * centre. The first child shows at once. A leaving child is drawn again by
 * `renderChild` with its own key and takes no input.
 */
export function CrossFadeSwitcher(props: {
  childKey: string;
  duration: number;
  renderChild: (key: string) => ReactNode;
  /** Makes the switcher and each child fill the height the switcher is given. */
  fill?: boolean;
  testId?: string;
}): ReactNode {
  const { childKey, duration, renderChild } = props;
  const [state, setState] = useState(() => ({ current: entryFor(childKey, duration, 1), leaving: [] as Entry[] }));
  let { current, leaving } = state;
  if (current.key !== childKey) {
    leaving = [...leaving, current];
    current = entryFor(childKey, duration, 0);
    setState({ current, leaving });
  }

  useEffect(() => {
    if (current.controller.value < 1) void current.controller.forward();
  }, [current]);

  useEffect(() => {
    for (const entry of leaving) {
      if (entry.controller.status === 'reverse' || entry.controller.isDismissed) continue;
      void entry.controller.reverse().then(() => {
        if (!entry.controller.isDismissed) return;
        entry.controller.dispose();
        setState((s) => ({ current: s.current, leaving: s.leaving.filter((e) => e.serial !== entry.serial) }));
      });
    }
  }, [leaving]);

  const shown = useRef(state);
  useEffect(() => {
    shown.current = state;
  });
  useEffect(
    () => () => {
      for (const entry of [shown.current.current, ...shown.current.leaving]) entry.controller.dispose();
    },
    [],
  );

  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        justifyItems: 'center',
        alignItems: 'start',
        width: '100%',
        ...(props.fill ? filling : {}),
      }}
    >
      {leaving.map((entry) => (
        <Faded key={entry.serial} controller={entry.controller} interactive={false} fill={props.fill}>
          {renderChild(entry.key)}
        </Faded>
      ))}
      <Faded key={current.serial} controller={current.controller} interactive fill={props.fill}>
        {renderChild(current.key)}
      </Faded>
    </div>
  );
}

const filling: CSSProperties = { height: '100%', gridTemplateRows: '100%' };

function Faded(props: { controller: AnimationController; interactive: boolean; fill?: boolean; children?: ReactNode }): ReactNode {
  const opacity = useAnimationValue(props.controller);
  return (
    <div
      aria-hidden={props.interactive ? undefined : true}
      style={{
        gridArea: '1 / 1',
        width: '100%',
        height: props.fill ? '100%' : undefined,
        minHeight: 0,
        opacity,
        pointerEvents: props.interactive ? undefined : 'none',
      }}
    >
      {props.children}
    </div>
  );
}
