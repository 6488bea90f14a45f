/** How a picture fills the box it is drawn in. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

/** The CSS `object-fit` of a fit. */
export function boxFitToObjectFit(fit: BoxFit): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

/** The CSS `background-size` / `mask-size` of a fit. */
export function boxFitToBackgroundSize(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
    case 'scaleDown':
      return 'contain';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
  }
}
