/*
 * Checks the text helpers with tables of inputs, mostly at their edges: blank texts, single
 * characters, letter case and nearly valid addresses.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from './string_extensions';

describe('StringExtensions', () => {
  it.each([
    ['', true],
    ['   \t\n', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(StringExtensions.isBlank(text)).toBe(blank);
  });

  // The suffix must include the dot and stand at the very end, so "svg" and "icon.svg.png" fail
  // while a bare ".svg" passes.
  it.each([
    ['assets/icon.svg', true],
    ['ASSETS/ICON.SVG', true],
    ['.svg', true],
    ['svg', false],
    ['image.png', false],
    ['icon.svg.png', false],
  ])('isSvg(%j) is %s', (text, svg) => {
    expect(StringExtensions.isSvg(text)).toBe(svg);
  });

  // With a leading blank, the blank is the first character, so upper-casing changes nothing, and
  // Arabic or Japanese letters have no case to change.
  it.each([
    ['a', 'a'],
    ['', ''],
    ['   ', '   '],
    ['ENGLISH', 'English'],
    ['deutsch', 'Deutsch'],
    ['türkçe', 'Türkçe'],
    [' العربية', ' العربية'],
    ['日本語', '日本語'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });

  it('matches patterns case-sensitively', () => {
    expect(StringExtensions.hasRegExpMatch('Photo.PNG', 'png$')).toBe(false);
    expect(StringExtensions.hasRegExpMatch('Photo.PNG', 'PNG$')).toBe(true);
  });

  // The pattern is anchored at both ends and needs a dot in the host: "localhost" fails for the
  // missing dot, and a blank fails wherever it stands.
  it.each([
    ['https://example.com/path/to/page?x=1&y=2#top', true],
    ['http://cdn.example.org/a.png', true],
    ['https://my_host-1.example.co.uk', true],
    ['https://localhost/path', false],
    ['ftp://example.com/file', false],
    ['assets/images/splash_icon.png', false],
    ['https://example.com/a b', false],
    [' https://example.com', false],
  ])('isUrl(%j) is %s', (text, url) => {
    expect(StringExtensions.isUrl(text)).toBe(url);
  });
});
