/*
 * Checks the text form kept in preferences in both directions: the exact escaped text for chosen
 * values, a round trip for nested, non-Latin and null values, and an error for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { MVEncodeUtils } from './mv_encode_utils';

describe('MVEncodeUtils', () => {
  it('percent-encodes the JSON text: a blank as %20, a non-ASCII letter as its UTF-8 bytes', () => {
    expect(MVEncodeUtils.encodeObject({ name: 'Zoë Ann' })).toBe('%7B%22name%22%3A%22Zo%C3%AB%20Ann%22%7D');
  });

  it("leaves letters, digits and - _ . ! ~ * ' ( ) as they are", () => {
    expect(MVEncodeUtils.encodeObject("aZ09-_.!~*'()")).toBe("%22aZ09-_.!~*'()%22");
  });

  it.each([
    { name: 'Ana', age: 31, gender: 1, training: { id: 't-1', version: null, completed: false } },
    ['Größe', '日本語', '😀', ' العربية'],
    'a&b=c?d/e%f',
    42,
    null,
  ])('decodes what it encoded: %j', (value) => {
    expect(MVEncodeUtils.decodeObject(MVEncodeUtils.encodeObject(value))).toEqual(value);
  });

  // The first two fail at different steps: '%E0%A4%A' is a cut-off escape that decodeURIComponent
  // refuses, while '%7Bnot json' unescapes to '{not json' and fails in JSON.parse.
  it.each(['%E0%A4%A', '%7Bnot json', ''])('raises on malformed input %j', (text) => {
    expect(() => MVEncodeUtils.decodeObject(text)).toThrow();
  });
});
