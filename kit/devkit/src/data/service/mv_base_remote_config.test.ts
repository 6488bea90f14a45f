/*
 * Checks the typed reads of the remote-configuration base class against an in-memory store. Each
 * test activates some texts, reads them with a default and compares the result, often together
 * with the number of debug lines. The log matters because a missing key is silent, whereas an
 * unreadable value gives the same default plus one line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { MemoryRemoteConfig } from 'host/adapters';
import { MVBaseRemoteConfig } from './mv_base_remote_config';

/**
 * The base class is abstract, so an empty subclass is needed to create an instance.
 */
class TestConfig extends MVBaseRemoteConfig {}

describe('MVBaseRemoteConfig', () => {
  let store: MemoryRemoteConfig;
  let log: ReturnType<typeof captureDebugLog>;
  // One instance can serve all tests because it keeps no values: each read asks the currently
  // installed platform.
  const config = new TestConfig();

  beforeEach(async () => {
    store = new MemoryRemoteConfig();
    installPlatform({ remoteConfig: store });
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  async function remote(values: Record<string, string>): Promise<void> {
    store.remote = values;
    // Reads see activated values, so setting the remote map has to be followed by this call.
    await store.fetchAndActivate();
  }

  it('answers the default without a debug line for a missing key', () => {
    expect(config.getValue('minUploadablePhotosCount', 15)).toBe(15);
    expect(log.lines).toEqual([]);
  });

  // The third column sets the type: 15 is whole and asks for a whole number, 0.5 for a real one,
  // and a boolean or a string for its own kind.
  it.each([
    ['whole number', '20', 15, 20],
    ['real number', '2.5', 0.5, 2.5],
    ['truth value', 'true', false, true],
    ['truth value off', 'false', true, false],
    ['text', 'hello', 'x', 'hello'],
  ])('reads a %s by the type of the default', async (_kind, text, fallback, expected) => {
    await remote({ key: text });
    expect(config.getValue('key', fallback)).toBe(expected);
  });

  it('prefers activated values over defaults and falls back to defaults', async () => {
    await store.setDefaults({ a: 1, b: 'two' });
    await remote({ a: '5' });
    // The default 1 set for the same key loses to the activated text "5", which is converted to
    // the number 5.
    expect(config.getValue('a', 0)).toBe(5);
    expect(config.getValue('b', '')).toBe('two');
  });

  // The default 3 is whole, so "7.5" is refused instead of being rounded or cut to 7.
  it.each([
    ['whole number from "7.5"', '7.5', 3],
    ['whole number from text', 'abc', 3],
    ['truth value from text', 'maybe', true],
  ])('answers the default and logs for a %s', async (_case, text, fallback) => {
    await remote({ key: text });
    expect(config.getValue('key', fallback)).toBe(fallback);
    expect(log.lines).toHaveLength(1);
    // The trailing comma and space are part of the pattern because the error's stack follows the
    // message.
    expect(log.lines[0]).toMatch(/^>>>>> RC GET VALUE ERROR \(key: key\): TypeError: .*, /);
  });

  it('builds JSON models and gives the default for text that is not a JSON object', async () => {
    const converter = (map: Record<string, unknown>) => ({ name: String(map['name']) });
    await remote({ good: '{"name":"n"}', list: '[1]', broken: '{' });
    expect(config.getJSONModel('good', { name: 'd' }, converter)).toEqual({ name: 'n' });
    expect(config.getJSONModel('list', { name: 'd' }, converter)).toEqual({ name: 'd' });
    expect(config.getJSONModel('broken', { name: 'd' }, converter)).toEqual({ name: 'd' });
    // "[1]" parses but is refused as an array, and "{" already fails in JSON.parse; each gives one
    // line, and the good value none.
    expect(log.lines.filter((l) => l.startsWith('>>>>> RC GET VALUE ERROR (key: '))).toHaveLength(2);
  });

  it('hands the raw text to the list converter and catches its failures', async () => {
    await remote({ items: '[{"id":1},{"id":2}]', bad: 'x' });
    const converter = (text: string) => (JSON.parse(text) as Array<{ id: number }>).map((item) => item.id);
    expect(config.getJSONModelList('items', [], converter)).toEqual([1, 2]);
    // The converter's own JSON.parse throws on "x", and the shared read turns that into the
    // default [9].
    expect(config.getJSONModelList('bad', [9], converter)).toEqual([9]);
    expect(log.lines).toHaveLength(1);
  });
});
