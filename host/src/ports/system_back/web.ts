import { PortError } from '../../platform/port_error';
import type { Cancel } from '../../time/clock';
import type { SystemBackPort } from './port';

// A browser page has no back button of its own to take over without fighting
// the browser's history, so Escape serves as the back action.
export class WebSystemBack implements SystemBackPort {
  onBackButton(handler: () => void): Cancel {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      event.preventDefault();
      handler();
    };
    globalThis.addEventListener('keydown', onKey);
    return () => globalThis.removeEventListener('keydown', onKey);
  }

  async exitApp(): Promise<void> {
    throw new PortError('systemBack', 'unimplemented', 'a browser page cannot close itself');
  }
}
