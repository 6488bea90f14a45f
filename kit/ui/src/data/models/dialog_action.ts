import type { MVIcon } from '../../presentation/components/mv_icon';
import type { MVText } from './mv_text';

/** One action of the kit's dialogs and alerts. */
export class DialogAction {
  readonly text: MVText;
  /** Shown emphasised (bold) in an alert. */
  readonly isDefault: boolean;
  /** Shown in the system red in an alert. */
  readonly isDestructive: boolean;
  readonly onPressed: (() => void) | undefined;
  readonly icon: MVIcon | undefined;

  constructor(args: { text: MVText; isDefault?: boolean; isDestructive?: boolean; onPressed?: () => void; icon?: MVIcon }) {
    this.text = args.text;
    this.isDefault = args.isDefault ?? false;
    this.isDestructive = args.isDestructive ?? false;
    this.onPressed = args.onPressed;
    this.icon = args.icon;
  }
}
