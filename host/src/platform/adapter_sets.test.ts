/*
 * Checks that the Android, browser and memory sets offer the same port names, and that browser
 * sharing takes its bytes from whichever files port is installed. The sharing case replaces the
 * navigator functions, which are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidPorts, browserPorts } from './adapter_sets';
import { memoryPorts } from './memory_ports';
import { installPlatform, platform } from './platform';
import { MemoryFiles } from '../ports/files/memory';

describe('adapter sets', () => {
  afterEach(() => {
    // Configurable, so that the next test can define the property again.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });

  it('give Android and tests an adapter for every port the browser has', () => {
    const browser = Object.keys(browserPorts()).sort();
    expect(Object.keys(androidPorts()).sort()).toEqual(browser);
    expect(Object.keys(memoryPorts()).sort()).toEqual(browser);
  });

  it.each([
    ['/docs/1700000000000.png', 'image/png'],
    ['/docs/photo.jpg', 'image/jpeg'],
  ])('the browser shares the bytes the files port holds at %s, as %s', async (path, type) => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => {});
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    const files = new MemoryFiles();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    await files.write(path, bytes);
    // The files port is swapped after the share adapter was built; this works because that adapter
    // looks the port up when it reads.
    installPlatform({ ...browserPorts(), files });
    await expect(platform().share.share({ files: [path] })).resolves.toBe(true);
    const [shared] = share.mock.calls[0]![0].files!;
    // Both rows store the same bytes, so the type follows the path's extension.
    expect(shared!.type).toBe(type);
    expect(new Uint8Array(await shared!.arrayBuffer())).toEqual(bytes);
  });
});
