import { themeOf, type BuildContext } from 'host';
import { ColorExtension, DialogAction, MVAlert, MVText, MVTypography } from 'morvik_ui';

/** A one-button alert. */
export class UtilsAlert {
  /** Shows the already localised texts with one plain action; `action` closes the alert itself. */
  static showAlert(context: BuildContext, title: string, action: () => void, buttonText: string, subtitle: string): Promise<unknown> {
    const button = new DialogAction({
      text: new MVText({ text: buttonText, style: { ...MVTypography.footnote, color: new ColorExtension(themeOf(context)).label } }),
      isDefault: false,
      isDestructive: false,
      onPressed: action,
    });
    return MVAlert.show(context, [button], new MVText({ text: title }), { subtitle: new MVText({ text: subtitle }) });
  }
}
