import { useState, type ReactNode } from 'react';
import { Alignment, Fit, Layout, useRive } from '@rive-app/react-canvas';
import { assetUrl, type BoxFit, type Color } from 'host';
import { MVSpinner } from './mv_spinner';
import { configureRiveRuntime } from './rive_runtime';

const FITS: Record<BoxFit, Fit> = {
  cover: Fit.Cover,
  contain: Fit.Contain,
  fill: Fit.Fill,
  none: Fit.None,
  scaleDown: Fit.ScaleDown,
};

export interface MVRiveAnimationProps {
  /** Asset path of the ".riv" file. */
  path: string;
  fit?: BoxFit;
  /** Colour of the stand-in spinner shown when the file cannot be played. */
  fallbackColor?: Color;
}

/**
 * A Rive animation that plays its first animation in a loop and fills the box
 * it is placed in. When the file or the runtime cannot be loaded, a spinner
 * stands in so that waiting still shows progress.
 */
export function MVRiveAnimation(props: MVRiveAnimationProps): ReactNode {
  const { path, fit = 'cover', fallbackColor } = props;
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <MVSpinner color={fallbackColor} path={path} />;
  return <RivePlayer key={path} path={path} fit={fit} onFailed={() => setFailedPath(path)} />;
}

function RivePlayer(props: { path: string; fit: BoxFit; onFailed: () => void }): ReactNode {
  configureRiveRuntime();
  const { RiveComponent } = useRive({
    src: assetUrl(props.path),
    autoplay: true,
    layout: new Layout({ fit: FITS[props.fit], alignment: Alignment.Center }),
    onLoadError: props.onFailed,
  });
  return (
    <span data-rive={props.path} style={{ display: 'block', width: '100%', height: '100%' }}>
      <RiveComponent />
    </span>
  );
}
