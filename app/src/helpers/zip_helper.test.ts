/*
 * Runs the archive builder on in-memory files and an in-memory zip port that keeps the entries it
 * was given. The tests can therefore check entry names, order and the store flag without parsing a
 * real archive. A fixed clock makes the archive's file name predictable, and the captured log
 * shows how failures are reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, type Clock } from 'host';
import { memoryPorts, MemoryFiles, MemoryZip } from 'host/adapters';
import { AppConfig } from '../config/app_config';
import { ZipHelper } from './zip_helper';

describe('ZipHelper.createZipFile', () => {
  let files: MemoryFiles;
  let zip: MemoryZip;
  let previousClock: Clock;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    files = new MemoryFiles('/docs');
    zip = new MemoryZip();
    installPlatform({ ...memoryPorts(), files, zip });
    // The archive lands in /docs, beside the packed /docs/data folder and not inside it.
    AppConfig.downloadDirectory = '/docs';
    // setClock hands back the clock it replaces, which afterEach needs to undo this global change.
    previousClock = setClock(new FakeClock(1_700_000_000_123));
    log = captureDebugLog();
    // Written out of alphabetical order so that the sorted entries below prove the helper's own
    // sorting. Each file's content is its name, which lets a test match data to entry.
    for (const name of ['c.jpeg', 'a.jpeg', 'b.jpeg']) await files.write(`/docs/data/${name}`, name);
  });
  afterEach(() => {
    setClock(previousClock);
    log.stop();
  });

  it('packs the three copies as "data/..." entries, stored, into "<now>.zip"', async () => {
    // The trailing slash is stripped first; otherwise the folder name taken after the last "/"
    // would be empty and entries would lose their "data" prefix.
    const path = await new ZipHelper().createZipFile('/docs/data/');
    expect(path).toBe('/docs/1700000000123.zip');
    expect(files.readText(path!)).toBe('zip:data/a.jpeg,data/b.jpeg,data/c.jpeg');
    const entries = zip.archives[0]!;
    expect(entries.map((e) => [e.name, e.store])).toEqual([
      ['data/a.jpeg', true],
      ['data/b.jpeg', true],
      ['data/c.jpeg', true],
    ]);
    expect(new TextDecoder().decode(entries[0]!.data)).toBe('a.jpeg');
  });

  it('adds a sub-folder as a directory entry before its files', async () => {
    await files.write('/docs/data/sub/d.txt', 'd');
    await new ZipHelper().createZipFile('/docs/data/');
    // Directory entries carry no store flag, hence the default. The .txt file has an explicit
    // false, as its extension is not among the picture types.
    expect(zip.archives[0]!.map((e) => [e.name, e.store ?? false])).toEqual([
      ['data/a.jpeg', true],
      ['data/b.jpeg', true],
      ['data/c.jpeg', true],
      ['data/sub/', false],
      ['data/sub/d.txt', false],
    ]);
  });

  it('packs only the named files when given', async () => {
    await new ZipHelper().createZipFile('/docs/data/', ['/docs/data/c.jpeg', '/docs/data/a.jpeg']);
    // The given order is kept, c before a, unlike the sorted folder walk.
    expect(zip.archives[0]!.map((e) => e.name)).toEqual(['data/c.jpeg', 'data/a.jpeg']);
  });

  it.each([
    ['a missing folder', '/docs/none/', undefined],
    ['a file outside the folder', '/docs/data/', ['/docs/other.jpeg']],
    ['a missing file', '/docs/data/', ['/docs/data/gone.jpeg']],
  ])('answers null with its debug line for %s', async (_name, folder, only) => {
    expect(await new ZipHelper().createZipFile(folder, only)).toBeNull();
    // One line per failure: the error is caught once, around the whole build.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^ZipHelper: createZipFile error: /);
  });
});
