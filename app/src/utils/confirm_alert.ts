import type { BuildContext } from 'host';
import { DialogAction, MVAlert, MVText } from 'morvik_ui';
import { AppLocalization } from '../config/app_localization';

export interface ConfirmAlertOptions {
  /** Already localised, like every text here. */
  title: string;
  subtitle?: string;
  /** The default action's label, next to "cancel". */
  confirm: string;
  isDestructive?: boolean;
  /** Closing is left to it: some actions close more than the alert. */
  onConfirmed: () => void;
}

/** A question with "cancel", which only closes it, and one default action. */
export function showConfirmAlert(context: BuildContext, options: ConfirmAlertOptions): Promise<unknown> {
  return MVAlert.show(
    context,
    [
      new DialogAction({ text: new MVText({ text: AppLocalization.getString('cancel') }), onPressed: () => context.navigator.pop() }),
      new DialogAction({
        text: new MVText({ text: options.confirm }),
        isDefault: true,
        isDestructive: options.isDestructive ?? false,
        onPressed: options.onConfirmed,
      }),
    ],
    new MVText({ text: options.title }),
    options.subtitle === undefined ? {} : { subtitle: new MVText({ text: options.subtitle }) },
  );
}
