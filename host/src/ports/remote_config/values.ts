import type { RemoteConfigValue } from './port';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** The typed readings every adapter shares, so Android, browser and tests agree on them. */
export function remoteString(value: RemoteConfigValue | undefined): string {
  return value?.value ?? '';
}

export function remoteNumber(value: RemoteConfigValue | undefined): number {
  if (!value || value.value.trim() === '') return 0;
  const number = Number(value.value);
  return Number.isNaN(number) ? 0 : number;
}

export function remoteBoolean(value: RemoteConfigValue | undefined): boolean {
  return value !== undefined && TRUTHY.includes(value.value.toLowerCase());
}

export function defaultsAsText(defaults: Record<string, string | number | boolean>): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) text[key] = String(value);
  return text;
}

/** The typed readings on top of an adapter's `getAll`. */
export abstract class RemoteConfigReadings {
  abstract getAll(): Record<string, RemoteConfigValue>;

  getString(key: string): string {
    return remoteString(this.getAll()[key]);
  }

  getNumber(key: string): number {
    return remoteNumber(this.getAll()[key]);
  }

  getBoolean(key: string): boolean {
    return remoteBoolean(this.getAll()[key]);
  }
}

/** Defaults and activated values kept in memory; the memory and browser adapters build on it. */
export class RemoteValueStore extends RemoteConfigReadings {
  protected defaults: Record<string, string> = {};
  protected active: Record<string, string> = {};

  getAll(): Record<string, RemoteConfigValue> {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(this.defaults)) all[key] = { value, source: 'default' };
    for (const [key, value] of Object.entries(this.active)) all[key] = { value, source: 'remote' };
    return all;
  }
}
