import { ModalRoute } from './modal_route';

/** A modal route over the page (dialogs, sheets): not opaque, so the page below stays drawn. */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  override get opaque(): boolean {
    return false;
  }

  override get maintainState(): boolean {
    return true;
  }
}
