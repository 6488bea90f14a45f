/*
 * Runs `ThumbnailService` against in-memory files and images to pin down how small copies are
 * named, made, reused, replaced and deleted. A case starts the work by watching a picture, lets
 * timer turns pass until its state is no longer 'loading', then reads `current`. What the memory
 * ports recorded, such as `image.compressions`, shows which work was really done. `beforeEach`
 * builds new ports and a new service, so nothing learnt about a picture passes from one case to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { MemoryFiles, MemoryImage, memoryPorts } from 'host/adapters';
import { pictureOfSmallCopy, smallCopyPath, ThumbnailService, type SmallPicture } from './thumbnail_service';

const PORTRAIT = '/documents/1700000000000.png';
const SMALL = '/documents/1700000000000.png.small.jpg';

// Memory files that say whether they hold the file, as a device's files do when asked for an address.
class CheckedFiles extends MemoryFiles {
  override async displayUrl(path: string): Promise<string> {
    if (!(await this.exists(path))) throw new Error(`files: no file at ${path}`);
    return super.displayUrl(path);
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so one await
 * moves the service's pending steps forward.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('ThumbnailService', () => {
  let files: CheckedFiles;
  let image: MemoryImage;
  let thumbnails: ThumbnailService;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    files = new CheckedFiles();
    image = new MemoryImage();
    installPlatform({ ...memoryPorts(), files, image });
    await files.write(PORTRAIT, 'portrait');
    thumbnails = new ThumbnailService();
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  /** Watches `path` until what is known of it is no longer loading. */
  async function shown(path: string): Promise<SmallPicture> {
    // The watcher is held until the loop ends, because a picture nobody watches may be skipped
    // when its turn comes and would then stay 'loading'.
    const stop = thumbnails.watch(path, () => {});
    // The limit of 20 turns makes a picture that never settles fail an expectation instead of
    // hanging the case.
    for (let turn = 0; turn < 20 && thumbnails.current(path).state === 'loading'; turn++) await settled();
    stop();
    return thumbnails.current(path);
  }

  it.each([
    [PORTRAIT, SMALL],
    ['/documents/scale_0001.png', '/documents/scale_0001.png.small.jpg'],
  ])('names the small copy of %s beside it, and finds the picture back from the name', (picture, small) => {
    expect(smallCopyPath(picture)).toBe(small);
    expect(pictureOfSmallCopy(small)).toBe(picture);
  });

  // The three paths are a plain picture, the suffix with no picture name before it, and the right
  // middle part with the wrong ending.
  it.each(['/documents/1700000000000.png', '/documents/.small.jpg', '/documents/a.small.png'])(
    'does not take %s for a small copy',
    (path) => {
      expect(pictureOfSmallCopy(path)).toBeNull();
    },
  );

  it('makes the small copy on the first showing, at the tile size, and shows it', async () => {
    expect(await shown(PORTRAIT)).toEqual({ state: 'shown', url: `memory-file://${SMALL}` });
    expect(image.compressions).toEqual([{ path: PORTRAIT, minWidth: 512, minHeight: 704, quality: 80 }]);
    expect(files.readText(SMALL)).toBe(`jpeg:${PORTRAIT}`);
  });

  it('shows a stored small copy without making it again, and a picture known in this run without looking again', async () => {
    await files.write(SMALL, 'small');
    expect(await shown(PORTRAIT)).toEqual({ state: 'shown', url: `memory-file://${SMALL}` });
    // Counted after the first showing, so an equal count later proves that the second watch
    // touched no file. The turn awaited in between gives late work the chance to show up.
    const calls = files.calls.length;
    const heard: string[] = [];
    const stop = thumbnails.watch(PORTRAIT, () => heard.push('changed'));
    expect(thumbnails.current(PORTRAIT).state).toBe('shown');
    await settled();
    stop();
    expect(image.compressions).toEqual([]);
    expect(files.calls.length).toBe(calls);
    expect(heard).toEqual([]);
  });

  it('shows the whole picture when no small copy can be made, and logs why', async () => {
    image.failWith = new Error('cannot decode');
    expect(await shown(PORTRAIT)).toEqual({ state: 'shown', url: `memory-file://${PORTRAIT}` });
    expect(log.lines).toEqual(['ThumbnailService: make error: Error: cannot decode']);
  });

  it('says a picture that is not there is missing, and looks for it again when a tile shows it anew', async () => {
    const later = '/documents/later.png';
    image.failWith = new Error('no file');
    expect(await shown(later)).toEqual({ state: 'missing' });
    image.failWith = null;
    await files.write(later, 'portrait');
    // `shown` stops waiting as soon as the state is not 'loading', so this passes only if the new
    // watch replaces the remembered 'missing' at once.
    expect(await shown(later)).toEqual({ state: 'shown', url: `memory-file://${later}.small.jpg` });
  });

  it('makes a small copy again when the stored one does not draw, and gives up on a whole picture that does not', async () => {
    await files.write(SMALL, 'broken');
    // The stored copy is handed out although its content is broken; the service learns of that
    // only through `failed`.
    const stored = await shown(PORTRAIT);
    const stop = thumbnails.watch(PORTRAIT, () => {});
    thumbnails.failed(PORTRAIT, (stored as { url: string }).url);
    // Waits for the compression itself and not for the state, then gives one more turn for the
    // result to be recorded.
    for (let turn = 0; turn < 20 && image.compressions.length === 0; turn++) await settled();
    await settled();
    expect(image.compressions.map((c) => c.path)).toEqual([PORTRAIT]);
    expect(thumbnails.current(PORTRAIT)).toEqual({ state: 'shown', url: `memory-file://${SMALL}` });
    // The made copy does not draw either: the whole picture is tried, then given up.
    thumbnails.failed(PORTRAIT, `memory-file://${SMALL}`);
    for (let turn = 0; turn < 20 && thumbnails.current(PORTRAIT).state === 'loading'; turn++) await settled();
    expect(thumbnails.current(PORTRAIT)).toEqual({ state: 'shown', url: `memory-file://${PORTRAIT}` });
    thumbnails.failed(PORTRAIT, `memory-file://${PORTRAIT}`);
    // Checked without waiting: once the whole picture fails nothing is left to try, so the state
    // changes within the call.
    expect(thumbnails.current(PORTRAIT)).toEqual({ state: 'missing' });
    stop();
  });

  it('skips the pictures no tile watches any more by their turn, as after a fling', async () => {
    const paths = Array.from({ length: 10 }, (_, i) => `/documents/${i}.png`);
    for (const path of paths) await files.write(path, 'portrait');
    // Six are looked up at once; the tiles of the rest leave the screen before their turn.
    const stops = paths.map((path) => thumbnails.watch(path, () => {}));
    // No await stands between watching and stopping, so none of the first six can have finished
    // and let a seventh begin.
    for (const stop of stops.slice(6)) stop();
    for (let turn = 0; turn < 20 && thumbnails.current(paths[5]!).state === 'loading'; turn++) await settled();
    await settled();
    expect(image.compressions.map((c) => c.path)).toEqual(paths.slice(0, 6));
    // These four were never looked up, and 'loading' is also the answer for a picture of which
    // nothing is known.
    expect(paths.slice(6).map((path) => thumbnails.current(path).state)).toEqual(['loading', 'loading', 'loading', 'loading']);
    for (const stop of stops.slice(0, 6)) stop();
  });

  it('deletes the small copy with its picture, and forgets its address', async () => {
    await shown(PORTRAIT);
    await thumbnails.delete(PORTRAIT);
    expect(await files.exists(SMALL)).toBe(false);
    // Had the address been kept, this would still say 'shown' and point to a deleted file.
    expect(thumbnails.current(PORTRAIT).state).toBe('loading');
  });
});
