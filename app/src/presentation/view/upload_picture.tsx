import type { CSSProperties, ReactNode } from 'react';
import { useFileUrl } from '../components/use_file_url';

const BOX: CSSProperties = { position: 'absolute', inset: 0 };
const PICTURE: CSSProperties = { ...BOX, width: '100%', height: '100%', display: 'block', objectFit: 'cover' };

/**
 * A photo's copy covering its cell. The grid never holds more than 51, so
 * every copy is shown at once, without the wait for its box to come near
 * the screen that long lists need: finding each box's scrolling ancestor
 * cost the page a style pass per picture as a grid's verdicts came in.
 */
export function UploadPicture(props: { path: string }): ReactNode {
  const { path } = props;
  const url = useFileUrl(path);
  return (
    <span data-file={path} style={BOX}>
      {typeof url === 'string' ? <img src={url} alt="" decoding="async" draggable={false} style={PICTURE} /> : null}
    </span>
  );
}
