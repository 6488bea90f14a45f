/*
 * Checks FileHelper on in-memory files rooted at "/docs". Each test gets a new MemoryFiles and
 * runs init, which copies that root into AppConfig.downloadDirectory, so the expected paths can be
 * written out in full. The debug log is captured as well, because several methods report a failure
 * there instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, MemoryFiles } from 'host/adapters';
import { AppConfig } from '../config/app_config';
import { FileHelper } from './file_helper';

describe('FileHelper', () => {
  let files: MemoryFiles;
  let log: ReturnType<typeof captureDebugLog>;
  const helper = new FileHelper();

  beforeEach(async () => {
    files = new MemoryFiles('/docs');
    installPlatform({ ...memoryPorts(), files });
    log = captureDebugLog();
    await helper.init();
  });
  afterEach(() => log.stop());

  it('takes the documents directory as the download directory', () => {
    expect(AppConfig.downloadDirectory).toBe('/docs');
    expect(helper.dataDirPath).toBe('/docs/data/');
  });

  it('answers an empty "/data/" folder even when it held files', async () => {
    await files.write('/docs/data/a.jpg', 'x');
    await files.write('/docs/data/sub/b.jpg', 'y');
    expect(await helper.createDataDirectory()).toBe('/docs/data/');
    expect(await files.list('/docs/data')).toEqual([]);
  });

  it('creates a missing file empty and keeps an existing one untouched', async () => {
    const path = await helper.createFile('123', '.zip');
    expect(path).toBe('/docs/123.zip');
    expect((await files.read(path)).length).toBe(0);
    await files.write(path, 'content');
    // The second call finds "/docs/123.zip" and skips the write, so the seven characters of
    // "content" survive.
    expect(await helper.createFile('123', '.zip')).toBe(path);
    expect(files.readText(path)).toBe('content');
  });

  it('passes a failure to create the file on to the caller after its line', async () => {
    // Overrides write on this test's instance alone; the next beforeEach builds a new one.
    // "/docs/new.png" does not exist, so createFile gets as far as the write.
    files.write = async () => {
      throw new Error('disk full');
    };
    await expect(helper.createFile('new', '.png')).rejects.toThrow('disk full');
    // The match is exact: the logged label is createTempFile, not the method's name, and the line
    // ends with a space.
    expect(log.lines).toEqual(['FileHelper: createTempFile error: Error: disk full ']);
  });

  it('deletes files and folders and answers true for a missing one', async () => {
    await files.write('/docs/x/y.png', 'x');
    expect(await helper.deleteFile('/docs/x')).toBe(true);
    expect(await files.exists('/docs/x/y.png')).toBe(false);
    expect(await helper.deleteFile('/docs/never.png')).toBe(true);
    await helper.clearDataDirectory();
    // "/docs/never.png" and "/docs/data" are both missing. Each method asks exists first, so
    // neither reaches delete and nothing is logged.
    expect(log.lines).toEqual([]);
  });
});
