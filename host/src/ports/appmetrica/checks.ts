import type { AppMetricaConfig } from './port';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The SDK refuses these; every adapter refuses them the same way, so tests see what a device sees.

export function checkActivation(config: AppMetricaConfig): void {
  if (!UUID.test(config.apiKey)) throw new Error('AppMetrica: the API key is not a key in UUID form');
}

export function checkEventAttributes(name: string, attributes: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) throw new TypeError(`AppMetrica: event "${name}" has no value for "${key}"`);
  }
}
