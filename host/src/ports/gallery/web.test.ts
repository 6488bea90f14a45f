/*
 * Checks that WebGallery saves a picture by clicking a download link, and reports a failed read as
 * false. The file reader is passed in, and link clicks are recorded instead of followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebGallery } from './web';

describe('WebGallery', () => {
  const clicked: Array<{ href: string; download: string }> = [];
  beforeEach(() => {
    clicked.length = 0;
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    // A function expression rather than an arrow, because "this" must be the anchor that was
    // clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('downloads the file under its own name and answers true', async () => {
    const gallery = new WebGallery(async () => new Uint8Array([1, 2, 3]));
    expect(await gallery.savePhoto('/docs/1700000000000.png')).toBe(true);
    // The download name is the last part of the path, without its folder.
    expect(clicked).toEqual([{ href: 'blob:saved', download: '1700000000000.png' }]);
  });

  it('answers false for a file it cannot read, without a download', async () => {
    const gallery = new WebGallery(async () => {
      throw new Error('no file');
    });
    expect(await gallery.savePhoto('/docs/missing.png')).toBe(false);
    expect(clicked).toEqual([]);
  });
});
