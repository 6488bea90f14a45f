import { Listeners } from '../animation/listeners';
import type { Cancel } from '../time/clock';

/** The text of an input field, owned by the page that shows the field; the field and the page both read and write it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Replaces the text; listeners hear of it only when it differs. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of the text. */
  addListener(listener: () => void): Cancel {
    return this.listeners.add(listener);
  }
}
