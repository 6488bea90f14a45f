/*
 * Bundles the content of one page with its button's text and callback; `onButtonTap` is only held
 * here, and `body` is ready-made React content.
 */
import type { ReactNode } from 'react';

/** One page of the instructions sheet. */
export class InstructionViewModel {
  readonly title: string;
  readonly body: ReactNode;
  readonly buttonText: string;
  readonly onButtonTap: () => void;

  constructor(args: { title: string; body: ReactNode; buttonText: string; onButtonTap: () => void }) {
    this.title = args.title;
    this.body = args.body;
    this.buttonText = args.buttonText;
    this.onButtonTap = args.onButtonTap;
  }
}
