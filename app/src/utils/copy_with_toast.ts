import { debugLog, platform, type BuildContext } from 'host';
import { MVText, MVToast } from 'morvik_ui';
import { AppLocalization } from '../config/app_localization';

/**
 * Puts `text` on the clipboard and tells the user with the "copied." toast.
 * When the clipboard refuses, nothing was copied: the toast says so and how
 * to copy the text by hand instead.
 */
export async function copyWithToast(context: BuildContext, text: string, caller: string): Promise<void> {
  let message: string;
  try {
    await platform().clipboard.writeText(text);
    message = `${AppLocalization.getString('copied')}.`;
  } catch (error) {
    debugLog(`${caller} error: ${String(error)}`);
    message = AppLocalization.getString('copyFailedSelectTheIdToCopyIt');
  }
  if (!context.mounted) return;
  void MVToast.information(context, () => {}, new MVText({ text: message })).show();
}
