// Plain values and the store's typed value form ({"stringValue": ...}, ...).

export type ProtoValue = Record<string, unknown>;
/**
 * Maps a field name to its tagged value. Nested maps have this same shape, so both directions
 * recurse through it.
 */
export type ProtoFields = Record<string, ProtoValue>;

export function toProto(value: unknown): ProtoValue {
  // undefined is stored as null, so it comes back from fromProto as null.
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // Whole numbers travel as decimal strings and the rest as doubles: 7 becomes { integerValue: '7'
  // }, 2.5 becomes { doubleValue: 2.5 }. fromProto turns both back into numbers.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toProto) } };
  if (typeof value === 'object') return { mapValue: { fields: toProtoFields(value as Record<string, unknown>) } };
  // Reached by functions, symbols and bigints; one of them anywhere in a nested value fails the
  // whole conversion.
  throw new Error(`cannot store ${typeof value}`);
}

export function toProtoFields(map: Record<string, unknown>): ProtoFields {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, toProto(value)]));
}

export function fromProto(value: ProtoValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  // toProto never writes the timestamp, reference or bytes tags, so a string read here goes back
  // as a plain stringValue.
  if ('timestampValue' in value) return value.timestampValue;
  if ('referenceValue' in value) return value.referenceValue;
  if ('bytesValue' in value) return value.bytesValue;
  if ('arrayValue' in value) {
    // A missing `values` reads as an empty array, just as missing `fields` reads as an empty map
    // below.
    const values = ((value.arrayValue as { values?: ProtoValue[] }).values ?? []) as ProtoValue[];
    return values.map(fromProto);
  }
  if ('mapValue' in value) return fromProtoFields(((value.mapValue as { fields?: ProtoFields }).fields ?? {}) as ProtoFields);
  return null;
}

export function fromProtoFields(fields: ProtoFields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromProto(value)]));
}
