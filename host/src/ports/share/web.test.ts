/*
 * Checks the Web Share adapter against functions planted on `navigator`, so no real share sheet is
 * needed. A case installs its own `share` and, for files, `canShare`, then looks at the answer or
 * at what the browser function received. Both properties are global state and go back to undefined
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortError } from '../../platform/port_error';
import { WebShare } from './web';

type ShareFn = (data: ShareData) => Promise<void>;

/**
 * `configurable: true` lets a later case define the same property again; without it, defining
 * another function would throw. An omitted `canShare` is stored as undefined, which the adapter
 * treats as a browser that cannot share files.
 */
function installWebShare(share: ShareFn | undefined, canShare?: (data: ShareData) => boolean): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

describe('WebShare', () => {
  afterEach(() => installWebShare(undefined));

  it('shares the text and answers true', async () => {
    const share = vi.fn<ShareFn>(async () => {});
    installWebShare(share);
    await expect(new WebShare().share({ text: 'https://example.test/a', origin: { x: 1, y: 2, width: 3, height: 4 } })).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ text: 'https://example.test/a' });
  });

  it('answers false when the person dismisses the sheet', async () => {
    installWebShare(async () => {
      // The adapter recognises a dismissal by the name `AbortError`; the message plays no part.
      throw new DOMException('closed', 'AbortError');
    });
    await expect(new WebShare().share({ text: 'x' })).resolves.toBe(false);
  });

  it('passes on other failures', async () => {
    installWebShare(async () => {
      throw new DOMException('no', 'NotAllowedError');
    });
    await expect(new WebShare().share({ text: 'x' })).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('is unavailable without the Web Share API', async () => {
    installWebShare(undefined);
    await expect(new WebShare().share({ text: 'x' })).rejects.toBeInstanceOf(PortError);
  });

  it('reads the files and hands them to the browser under their names', async () => {
    const share = vi.fn<ShareFn>(async () => {});
    installWebShare(share, () => true);
    const read = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
    await expect(new WebShare(read).share({ files: ['/docs/1700000000000.png'] })).resolves.toBe(true);
    expect(read).toHaveBeenCalledWith('/docs/1700000000000.png');
    const files = share.mock.calls[0]![0].files!;
    // The name is the last path segment and the type comes from the loaded blob.
    expect(files.map((file) => [file.name, file.type])).toEqual([['1700000000000.png', 'image/png']]);
  });

  it('is unavailable, not silent, when the browser cannot share files', async () => {
    const share = vi.fn<ShareFn>(async () => {});
    installWebShare(share, () => false);
    // The `catch` turns the rejection into a value, so both its class and its code can be checked.
    const error = await new WebShare(async () => new Blob(['x'])).share({ files: ['/a.png'] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortError);
    expect((error as PortError).code).toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });
});
