import { PortError } from './port_error';
import type { PlatformPorts } from './platform_ports';

let installed: Partial<PlatformPorts> = {};

/** Replaces the whole adapter set; the app's composition root calls this once, tests per case. */
export function installPlatform(ports: Partial<PlatformPorts>): void {
  installed = { ...ports };
}

/** Swaps single adapters of the installed set, for tests. */
export function overridePlatform(ports: Partial<PlatformPorts>): void {
  installed = { ...installed, ...ports };
}

const view = new Proxy({} as PlatformPorts, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    const port = (installed as Record<string, unknown>)[name];
    if (port === undefined) throw new PortError(name, 'unavailable', 'no adapter installed');
    return port;
  },
  has(_target, name) {
    return typeof name === 'string' && name in installed;
  },
});

/** The installed adapters. Reading a port that has none throws `PortError` "unavailable". */
export function platform(): PlatformPorts {
  return view;
}
