import { platform } from '../platform/platform';
import { PortError } from '../platform/port_error';
import type { Cancel } from '../time/clock';
import type { NavigatorState } from './navigator_state';

const navigators: NavigatorState[] = [];
let stopListening: Cancel | null = null;

/**
 * Sends the system back action to the innermost navigator that can go back
 * (the most recently mounted one that has a route to go back to, else the
 * first one); when nothing takes the action on the first page, the app exits.
 */
export async function handleSystemBack(): Promise<void> {
  const target = [...navigators].reverse().find((n) => n.mounted && n.canPop()) ?? navigators[0];
  if (!target) return;
  const handled = await target.maybePop();
  if (handled) return;
  try {
    await platform().systemBack.exitApp();
  } catch (error) {
    // A browser tab cannot close itself; the page simply stays.
    if (!(error instanceof PortError)) throw error;
  }
}

/** For `<Navigator>`: takes part in back handling while mounted. */
export function registerBackNavigator(navigator: NavigatorState): Cancel {
  navigators.push(navigator);
  if (!stopListening && 'systemBack' in platform()) {
    stopListening = platform().systemBack.onBackButton(() => void handleSystemBack());
  }
  return () => {
    const index = navigators.indexOf(navigator);
    if (index >= 0) navigators.splice(index, 1);
    if (navigators.length === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}
