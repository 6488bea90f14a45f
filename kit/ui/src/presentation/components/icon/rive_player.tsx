import type { ReactNode, CSSProperties } from 'react';
import { Alignment, Fit, Layout, useRive } from '@rive-app/react-canvas';
import { assetUrl, type BoxFit } from 'host';
import { configureRiveRuntime } from './rive_runtime';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const FITS: Record<BoxFit, Fit> = {
  cover: Fit.Cover,
  contain: Fit.Contain,
  fill: Fit.Fill,
  none: Fit.None,
  scaleDown: Fit.ScaleDown,
};

export interface RivePlayerProps {
  path: string;
  fit: BoxFit;
  onFailed: () => void;
}

/** Plays the file's first animation in a loop; loaded on its own, after the first screen, with the Rive runtime. */
export function RivePlayer(props: RivePlayerProps): ReactNode {
  configureRiveRuntime();
  const { RiveComponent } = useRive({
    src: assetUrl(props.path),
    autoplay: true,
    layout: new Layout({ fit: FITS[props.fit], alignment: Alignment.Center }),
    onLoadError: props.onFailed,
  });
  return (
    <span data-rive={props.path} style={FILL}>
      <RiveComponent />
    </span>
  );
}
