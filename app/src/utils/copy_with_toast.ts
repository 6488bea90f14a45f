import { debugLog, platform, type BuildContext } from 'host';
import { MVText, MVToast } from 'morvik_ui';
import { AppLocalization } from '../config/app_localization';

/**
 * Puts `text` on the clipboard and tells the user with the "copied." toast.
 * When the clipboard refuses, nothing was copied, so no toast claims it was.
 */
export async function copyWithToast(context: BuildContext, text: string, caller: string): Promise<void> {
  try {
    await platform().clipboard.writeText(text);
  } catch (error) {
    debugLog(`${caller} error: ${String(error)}`);
    return;
  }
  if (!context.mounted) return;
  void MVToast.information(context, () => {}, new MVText({ text: `${AppLocalization.getString('copied')}.` })).show();
}
