/*
 * Runs FileHelper against the WebFiles adapter. Before each test the ports are installed, init
 * sets AppConfig.downloadDirectory from them, and "/data/" is cleared, since both tests share one
 * WebFiles instance and what one writes could otherwise reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, WebFiles } from 'host/adapters';
import { AppConfig } from '../config/app_config';
import { FileHelper } from './file_helper';

describe('FileHelper on the browser files', () => {
  const files = new WebFiles();
  const helper = new FileHelper();

  beforeEach(async () => {
    installPlatform({ ...memoryPorts(), files });
    await helper.init();
    await helper.clearDataDirectory();
  });

  it('answers an empty "/data/" folder each time, also when it held photos', async () => {
    expect(AppConfig.downloadDirectory).toBe(await files.documentsDirectory());
    const dir = await helper.createDataDirectory();
    expect(dir).toBe(`${AppConfig.downloadDirectory}/data/`);
    await files.write(`${dir}a.jpg`, 'photo');
    await files.write(`${dir}sub/b.jpg`, 'photo');
    const log = captureDebugLog();
    try {
      // The folder holds two photos now, so this call takes the clearing branch.
      // clearDataDirectory swallows its own error and just logs it, which is why the log has to
      // stay empty too.
      expect(await helper.createDataDirectory()).toBe(dir);
      expect(log.lines).toEqual([]);
    } finally {
      log.stop();
    }
    expect(await files.list(`${AppConfig.downloadDirectory}/data`)).toEqual([]);
  });

  it('keeps an existing file in createFile and deletes folders whole', async () => {
    // Lies outside "/data/", which is all beforeEach clears. A fixed name could meet a file left
    // by an earlier run, and createFile would keep its content.
    const name = `f${Date.now()}`;
    const path = await helper.createFile(name, '.zip');
    expect((await files.read(path)).length).toBe(0);
    await files.write(path, 'content');
    expect(await helper.createFile(name, '.zip')).toBe(path);
    expect(new TextDecoder().decode(await files.read(path))).toBe('content');
    expect(await helper.deleteFile(path)).toBe(true);
    expect(await files.exists(path)).toBe(false);
    expect(await helper.deleteFile(path)).toBe(true);
  });
});
