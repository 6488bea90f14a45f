/*
 * Runs CapacitorFiles against a mocked Filesystem plugin and checks the arguments it passes on:
 * the directory, the path relative to it, and no trailing slash.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves vi.mock calls to the top of the file, where an ordinary const would
 * not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  getUri: vi.fn(async (_options: { directory: string; path: string }) => ({ uri: 'file:///data/user/0/app/files/' })),
  stat: vi.fn(async (_options: { path: string; directory?: string }) => ({ type: 'directory', size: 0, mtime: 1 })),
  rmdir: vi.fn(async (_options: { path: string; directory?: string; recursive?: boolean }) => {}),
  writeFile: vi.fn(async (_options: { path: string; directory?: string; data: string }) => ({ uri: '' })),
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin,
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (src: string) => src } }));

/**
 * Loaded dynamically, after the mocks and their functions are in place.
 */
const { CapacitorFiles } = await import('./capacitor');

describe('CapacitorFiles', () => {
  // Clears the recorded calls only; the canned answers above stay.
  beforeEach(() => vi.clearAllMocks());

  it("keeps the app's files in its private data folder, not the shared Documents folder", async () => {
    const files = new CapacitorFiles();
    expect(await files.documentsDirectory()).toBe('/data/user/0/app/files');
    expect(plugin.getUri).toHaveBeenCalledWith({ directory: 'DATA', path: '' });
    await files.write('/data/user/0/app/files/1.png', 'x');
    expect(plugin.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: '1.png', directory: 'DATA' }));
  });

  it('names a folder without its trailing "/" when deleting it', async () => {
    // The mocked stat reports a directory, which sends delete to rmdir rather than deleteFile.
    await new CapacitorFiles().delete('/data/user/0/app/files/data/');
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'data', directory: 'DATA', recursive: true });
  });
});
