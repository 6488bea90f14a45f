import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, type Clock } from 'host';
import { memoryPorts, MemoryFiles, MemoryHttp } from 'host/adapters';
import { AppConfig } from '../../config/app_config';
import { FileOperationsService } from './file_operation_service';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('FileOperationsService.downloadFile', () => {
  let files: MemoryFiles;
  let http: MemoryHttp;
  let fake: FakeClock;
  let previous: Clock;
  let log: ReturnType<typeof captureDebugLog>;
  const service = new FileOperationsService();

  beforeEach(() => {
    files = new MemoryFiles('/docs');
    http = new MemoryHttp().on('GET', /^https?:\/\/img\.test\//, { status: 200, data: PNG });
    installPlatform({ ...memoryPorts(), files, http });
    AppConfig.downloadDirectory = '/docs';
    fake = new FakeClock(1_700_000_000_000);
    previous = setClock(fake);
    log = captureDebugLog();
  });
  afterEach(() => {
    log.stop();
    setClock(previous);
  });

  it('stores the image as "<ms>.png" in the documents directory, whatever it is', async () => {
    const path = await service.downloadFile('https://img.test/a.jpg');
    expect(path).toBe('/docs/1700000000000.png');
    expect(await files.read(path!)).toEqual(PNG);
    expect(http.calls[0]?.options.baseUrl).toBe('');
  });

  it('never reuses a name: downloads in the same millisecond, and one whose name is taken, get the next number', async () => {
    await files.write('/docs/1700000000000.png', 'older portrait');
    const paths = await Promise.all([service.downloadFile('https://img.test/1'), service.downloadFile('https://img.test/2')]);
    expect([...paths].sort()).toEqual(['/docs/1700000000001.png', '/docs/1700000000002.png']);
    expect(files.readText('/docs/1700000000000.png')).toBe('older portrait');
  });

  it('gives downloads in different milliseconds different files', async () => {
    const first = await service.downloadFile('https://img.test/1');
    await fake.advance(5);
    expect(await service.downloadFile('https://img.test/2')).not.toBe(first);
  });

  it('leaves an empty file and answers none when the address fails', async () => {
    http.once('GET', 'https://img.test/gone', { status: 404, data: 'missing' });
    expect(await service.downloadFile('https://img.test/gone')).toBeNull();
    expect((await files.read('/docs/1700000000000.png')).length).toBe(0);
    expect(log.lines).toEqual([expect.stringMatching(/^FileOperationsService: downloadFile error: /)]);
  });

  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['/docs/local.png'], ['not an address']])(
    'refuses %s without creating a file',
    async (url) => {
      expect(await service.downloadFile(url)).toBeNull();
      expect(http.calls).toEqual([]);
      expect(await files.list('/docs')).toEqual([]);
      expect(log.lines).toEqual([expect.stringMatching(/^FileOperationsService: downloadFile error: not an http or https address/)]);
    },
  );

  it('passes a failure to create the file on to the caller', async () => {
    files.write = async () => {
      throw new Error('read-only');
    };
    await expect(service.downloadFile('https://img.test/1')).rejects.toThrow('read-only');
  });
});
