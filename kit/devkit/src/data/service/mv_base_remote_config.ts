import { debugLog, platform } from 'host';

/** How a remote text is read: whole number, real number, truth value or text. */
export type RemoteValueType = 'int' | 'double' | 'bool' | 'string';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
const FALSE_TEXTS = ['0', 'false', 'f', 'no', 'n', 'off'];

function inferType(defaultValue: unknown): RemoteValueType {
  if (typeof defaultValue === 'boolean') return 'bool';
  if (typeof defaultValue === 'number') return Number.isInteger(defaultValue) ? 'int' : 'double';
  return 'string';
}

function convert(text: string, type: RemoteValueType): unknown {
  const trimmed = text.trim();
  switch (type) {
    case 'int':
      if (!/^[-+]?\d+$/.test(trimmed)) throw new TypeError(`"${text}" is not a whole number`);
      return Number.parseInt(trimmed, 10);
    case 'double': {
      const number = trimmed === '' ? Number.NaN : Number(trimmed);
      if (Number.isNaN(number)) throw new TypeError(`"${text}" is not a number`);
      return number;
    }
    case 'bool': {
      const lower = trimmed.toLowerCase();
      if (TRUE_TEXTS.includes(lower)) return true;
      if (FALSE_TEXTS.includes(lower)) return false;
      throw new TypeError(`"${text}" is not a truth value`);
    }
    case 'string':
      return text;
  }
}

/**
 * Typed reads of the process's one remote-configuration store, each with the
 * caller's default. Reads never fail: a value that cannot be read as asked
 * gives the default and a debug line.
 */
export abstract class MVBaseRemoteConfig {
  /**
   * The value of `key` read as `type` (by default the type of `defaultValue`:
   * a truth value, a whole number when the default is whole, a real number, else text).
   */
  getValue<T>(key: string, defaultValue: T, type: RemoteValueType = inferType(defaultValue)): T {
    return this.read(key, defaultValue, (text) => convert(text, type) as T);
  }

  /** A JSON object value turned into one model. */
  getJSONModel<T>(key: string, defaultValue: T, converter: (map: Record<string, unknown>) => T): T {
    return this.read(key, defaultValue, (text) => {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('the value is not a JSON object');
      }
      return converter(decoded as Record<string, unknown>);
    });
  }

  /** A value turned into a list of models by `converter`, which gets the raw text. */
  getJSONModelList<T>(key: string, defaultValue: T[], converter: (text: string) => T[]): T[] {
    return this.read(key, defaultValue, converter);
  }

  private read<T>(key: string, defaultValue: T, parse: (text: string) => T): T {
    try {
      const entry = platform().remoteConfig.getAll()[key];
      if (entry === undefined) return defaultValue;
      return parse(entry.value);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`>>>>> RC GET VALUE ERROR (key: ${key}): ${String(error)}, ${stack}`);
      return defaultValue;
    }
  }
}
