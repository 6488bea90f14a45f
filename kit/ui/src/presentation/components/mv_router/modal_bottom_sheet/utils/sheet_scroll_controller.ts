import { ScrollController } from 'host';

/**
 * The sheet's scroll controller. Besides the elements attached to it, every
 * scrolling element inside the sheet counts as attached, the way scroll views
 * take the primary controller of their surroundings: a page shown in a sheet
 * needs to do nothing for the status-bar tap to scroll it to its top.
 */
export class SheetScrollController extends ScrollController {
  private scope: HTMLElement | null = null;

  /** A ref callback for the sheet's element, whose scrolling descendants the controller drives. */
  readonly attachScope = (element: HTMLElement | null): void => {
    this.scope = element;
  };

  override get positions(): readonly HTMLElement[] {
    const attached = super.positions;
    if (!this.scope) return attached;
    const inside = Array.from(this.scope.querySelectorAll<HTMLElement>('*')).filter(
      (element) => !attached.includes(element) && scrolls(element),
    );
    return [...attached, ...inside];
  }
}

function scrolls(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}
