import { useEffect, useState, type ComponentType, type ReactNode, type CSSProperties } from 'react';
import { addPostFrameCallback, type BoxFit, type Color } from 'host';
import { MVSpinner } from './mv_spinner';
import type { RivePlayerProps } from './rive_player';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%' };

export interface MVRiveAnimationProps {
  /** Asset path of the ".riv" file. */
  path: string;
  fit?: BoxFit;
  /** Colour of the stand-in spinner shown when the file cannot be played. */
  fallbackColor?: Color;
}

// The Rive runtime is the largest library of the app: it is fetched on the
// first animation, so the first screen is drawn without waiting for it.
let player: ComponentType<RivePlayerProps> | null = null;
let loading: Promise<ComponentType<RivePlayerProps>> | null = null;

function loadPlayer(): Promise<ComponentType<RivePlayerProps>> {
  loading ??= import('./rive_player').then(
    (module) => (player = module.RivePlayer),
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next animation.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A Rive animation that plays its first animation in a loop and fills the box
 * it is placed in. When the file or the runtime cannot be loaded, a spinner
 * stands in so that waiting still shows progress.
 */
export function MVRiveAnimation(props: MVRiveAnimationProps): ReactNode {
  const { path, fit = 'cover', fallbackColor } = props;
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const [Player, setPlayer] = useState<ComponentType<RivePlayerProps> | null>(() => player);
  useEffect(() => {
    if (Player) return;
    let mounted = true;
    // Fetched once the frame with the empty box is drawn: evaluating the
    // runtime first would hold back that frame, the splash's first among them.
    const cancel = addPostFrameCallback(() =>
      loadPlayer().then(
        (loaded) => mounted && setPlayer(() => loaded),
        () => mounted && setFailedPath(path),
      ),
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, [Player, path]);
  if (failedPath === path) return <MVSpinner color={fallbackColor} path={path} />;
  // Until the runtime is here the box stays empty, as it does while the file loads.
  if (!Player) return <span data-rive={path} data-rive-loading="" style={FILL} />;
  return <Player key={path} path={path} fit={fit} onFailed={() => setFailedPath(path)} />;
}
