import type { ReactNode } from 'react';
import { useSizer } from 'morvik_ui';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import { AppNetworkImage } from './app_network_image';
import { TILE_ASPECT_RATIO } from './tile_aspect_ratio';

/** A style sample's picture; its address is also its hero tag, which the sample preview shares. */
export function SampleImageItem(props: { sampleImageModel: SampleImageModel; testId?: string }): ReactNode {
  const sp = useSizer();
  const { imageUrl } = props.sampleImageModel;
  return (
    <div data-testid={props.testId} style={{ borderRadius: sp(4), overflow: 'hidden' }}>
      <AppNetworkImage imageUrl={imageUrl} fit="cover" placeholderAspectRatio={TILE_ASPECT_RATIO} heroTag={imageUrl} />
    </div>
  );
}
