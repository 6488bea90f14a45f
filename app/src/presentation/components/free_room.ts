import type { CSSProperties } from 'react';

/**
 * The room left in a column, centring its child. Its children size themselves
 * in container units (`cqw`, `cqh`), so a picture can take the largest box of
 * its proportions that fits both the width and the height.
 */
export const FREE_ROOM: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  containerType: 'size',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
