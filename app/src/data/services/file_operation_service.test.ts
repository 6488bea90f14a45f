/*
 * Checks that a download either stores a whole picture under a fresh name or leaves no file
 * behind. Requests, files and time are in memory, so names built from the clock can be predicted
 * and the time limit can be crossed without waiting. Failures of the download itself end in null
 * with one debug line, while a failure to write the file reaches the caller as an exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, type Clock } from 'host';
import { memoryPorts, MemoryFiles, MemoryHttp } from 'host/adapters';
import { AppConfig } from '../../config/app_config';
import { NetworkLimits } from '../../config/network_limits';
import { FileOperationsService } from './file_operation_service';

// A whole 1 × 1 PNG.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
);

describe('FileOperationsService.downloadFile', () => {
  let files: MemoryFiles;
  let http: MemoryHttp;
  let fake: FakeClock;
  let previous: Clock;
  let log: ReturnType<typeof captureDebugLog>;
  const service = new FileOperationsService();

  beforeEach(() => {
    files = new MemoryFiles('/docs');
    // The default answer for each address on this host; a test that needs another answer puts a
    // one-time reply in front of it.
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
    // An empty base address makes the request go to the given address itself.
    expect(http.calls[0]?.options.baseUrl).toBe('');
  });

  it('never reuses a name: downloads in the same millisecond, and one whose name is taken, get the next number', async () => {
    await files.write('/docs/1700000000000.png', 'older portrait');
    const paths = await Promise.all([service.downloadFile('https://img.test/1'), service.downloadFile('https://img.test/2')]);
    // The clock stands still at ...000, which is taken, so the two downloads get ...001 and
    // ...002. The paths are sorted because it does not matter which download gets which number.
    expect([...paths].sort()).toEqual(['/docs/1700000000001.png', '/docs/1700000000002.png']);
    expect(files.readText('/docs/1700000000000.png')).toBe('older portrait');
  });

  it('gives downloads in different milliseconds different files', async () => {
    const first = await service.downloadFile('https://img.test/1');
    await fake.advance(5);
    expect(await service.downloadFile('https://img.test/2')).not.toBe(first);
  });

  it('leaves no file and answers none when the address fails', async () => {
    http.once('GET', 'https://img.test/gone', { status: 404, data: 'missing' });
    expect(await service.downloadFile('https://img.test/gone')).toBeNull();
    expect(await files.list('/docs')).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^FileOperationsService: downloadFile error: /)]);
  });

  // The first 40 bytes still hold the PNG signature and header, so a look at the start alone would
  // accept them. With a declared length the shortfall is named; without one, only the check of the
  // picture itself can catch it.
  it.each<[string, { data: unknown; headers?: Record<string, string> }, RegExp]>([
    [
      'cut short of its declared length',
      { data: PNG.subarray(0, 40), headers: { 'content-length': String(PNG.length) } },
      /cut short: 40 of/,
    ],
    ['cut short without a declared length', { data: PNG.subarray(0, 40) }, /not a whole picture/],
    ['empty', { data: new Uint8Array(0) }, /an empty answer/],
    [
      'a captive portal page',
      { data: '<html><body>Sign in</body></html>', headers: { 'content-type': 'text/html' } },
      /not a whole picture \(text\/html/,
    ],
    ['some other bytes', { data: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]) }, /not a whole picture/],
  ])('keeps nothing of a 2xx answer that is %s, so the picture is asked for again', async (_name, answer, reason) => {
    http.once('GET', 'https://img.test/bad', { status: 200, ...answer });
    expect(await service.downloadFile('https://img.test/bad')).toBeNull();
    expect(await files.list('/docs')).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(reason)]);
  });

  it('takes a whole picture sent compressed, whose declared length counts the compressed bytes', async () => {
    // The declared 20 is less than the bytes delivered, so comparing the two here would wrongly
    // reject a complete picture.
    http.once('GET', 'https://img.test/gz', { status: 200, data: PNG, headers: { 'content-length': '20', 'content-encoding': 'gzip' } });
    expect(await files.read((await service.downloadFile('https://img.test/gz'))!)).toEqual(PNG);
  });

  it('gives up on a host that never answers once the download limit has passed', async () => {
    http.once('GET', 'https://img.test/silent', () => new Promise(() => {}));
    // Not awaited, since the call can only end after the clock has been moved below. An undefined
    // result means still waiting, null means given up.
    let result: string | null | undefined;
    void service.downloadFile('https://img.test/silent').then((path) => {
      result = path;
    });
    // Stops one millisecond short of the limit, so the next step shows that the download ends
    // exactly there and not earlier.
    await fake.advance(NetworkLimits.downloadMs - 1);
    expect(result).toBeUndefined();
    await fake.advance(1);
    // The failure still has to pass through several promise steps after the clock has moved, so
    // the result is polled for.
    await vi.waitFor(() => expect(result).toBeNull());
    expect(await files.list('/docs')).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^FileOperationsService: downloadFile error: .*no answer within 60000 ms/)]);
  });

  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['/docs/local.png'], ['not an address']])(
    'refuses %s without creating a file',
    async (url) => {
      expect(await service.downloadFile(url)).toBeNull();
      // No request was made: the address is refused before it reaches the network.
      expect(http.calls).toEqual([]);
      expect(await files.list('/docs')).toEqual([]);
      expect(log.lines).toEqual([expect.stringMatching(/^FileOperationsService: downloadFile error: not an http or https address/)]);
    },
  );

  it('passes a failure to create the file on to the caller', async () => {
    // Replaces write on this test's own instance only; beforeEach builds a new one for the next
    // test.
    files.write = async () => {
      throw new Error('read-only');
    };
    await expect(service.downloadFile('https://img.test/1')).rejects.toThrow('read-only');
  });
});
