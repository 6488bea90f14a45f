import { debugLog, platform, type BuildContext } from 'host';
import { MVText, MVToast } from 'morvik_ui';
import { AppLocalization } from '../config/app_localization';

/**
 * Asks for the notification permission. Granted (wholly or in part), a toast
 * confirms it; refused, the app's page of the system settings opens, and
 * where none can be opened (a browser) a toast tells the person how to allow
 * notifications there instead, so the tap never ends in silence.
 */
export async function notifyWhenReady(context: BuildContext): Promise<void> {
  const permissions = platform().permissions;
  let granted: boolean;
  try {
    const status = await permissions.request('notifications');
    granted = status !== 'denied' && status !== 'permanentlyDenied';
    if (!granted) await permissions.openAppSettings();
  } catch (error) {
    debugLog(`notifyWhenReady error: ${String(error)}`);
    if (context.mounted) toast(context, 'information', 'notificationsAreOffAllowThemInSettings');
    return;
  }
  if (granted && context.mounted) toast(context, 'success', 'weWillNotifyYouWhenYourModelIsReady');
}

function toast(context: BuildContext, kind: 'success' | 'information', key: string): void {
  void MVToast[kind](context, () => {}, new MVText({ text: AppLocalization.getString(key) })).show();
}
