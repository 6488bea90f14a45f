import { debugLog, platform } from 'host';

/**
 * A small copy lies beside its picture, named after it: the picture's whole
 * name followed by this. The store's clean-up finds a copy's picture by
 * taking it off, and deletes copies whose picture is gone.
 */
export const SMALL_COPY_SUFFIX = '.small.jpg';

/**
 * The small copy's size bounds, in device pixels: a phone's portrait tile is
 * about 170 layout pixels wide, 510 at three device pixels each. A portrait of
 * 1024 x 1408 becomes 512 x 704, a quarter of its pixels to decode.
 */
export const SMALL_COPY_WIDTH = 512;
export const SMALL_COPY_HEIGHT = 704;
const SMALL_COPY_QUALITY = 80;

// Addresses looked up at once. More only lengthen the wait of the ones the
// screen needs first, since every lookup shares the store and the workers.
const PARALLEL = 6;

/** What is known of one picture's small copy in this run of the app. */
export type SmallPicture = { state: 'loading' } | { state: 'shown'; url: string } | { state: 'missing' };

// How far the lookup of one picture has come: its stored copy read, a copy
// made now, or the whole picture shown instead.
type Step = 'stored' | 'made' | 'whole';

const LOADING: SmallPicture = { state: 'loading' };
const MISSING: SmallPicture = { state: 'missing' };

/** The small copy's path of the picture at `path`. */
export function smallCopyPath(path: string): string {
  return `${path}${SMALL_COPY_SUFFIX}`;
}

/** The picture that the small copy at `path` belongs to; null when `path` is no small copy. */
export function pictureOfSmallCopy(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.endsWith(SMALL_COPY_SUFFIX) && name.length > SMALL_COPY_SUFFIX.length ? path.slice(0, -SMALL_COPY_SUFFIX.length) : null;
}

/**
 * Small copies of the device's pictures, for tiles that draw a picture far
 * smaller than the picture is. A copy is made once, the first time a tile
 * asks for it, and kept as a file; its display address is then kept in
 * memory for the run, so a tile scrolled back into view draws at once.
 *
 * Tiles read what is known without waiting (`current`) and are told when it
 * changes (`watch`). A watched picture is looked up in the order asked, a few
 * at a time; one no tile watches any more by its turn is skipped, so a fling
 * does not queue up the pictures it passed.
 */
export class ThumbnailService {
  private readonly known = new Map<string, SmallPicture>();
  private readonly steps = new Map<string, Step>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly queue: string[] = [];
  private readonly queued = new Set<string>();
  private running = 0;

  /** What is known of the picture's small copy now; loading until it is known. */
  current(path: string): SmallPicture {
    return this.known.get(path) ?? LOADING;
  }

  /**
   * Calls `listener` whenever what is known of the picture changes, and has
   * it looked up unless it is known; the returned function stops both.
   */
  watch(path: string, listener: () => void): () => void {
    let set = this.watchers.get(path);
    if (!set) this.watchers.set(path, (set = new Set()));
    set.add(listener);
    // A picture missing before is looked for again when a tile shows it anew: it may have been written since.
    if (set.size === 1 && this.known.get(path) === MISSING) this.forget(path);
    if (!this.known.has(path)) this.enqueue(path);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.watchers.get(path) === set) this.watchers.delete(path);
    };
  }

  /**
   * Makes (or makes again) the small copy of the picture at `path`; true
   * when it was written. A failure is logged and answers false.
   */
  async make(path: string): Promise<boolean> {
    try {
      const bytes = await platform().image.compressJpeg({
        path,
        minWidth: SMALL_COPY_WIDTH,
        minHeight: SMALL_COPY_HEIGHT,
        quality: SMALL_COPY_QUALITY,
      });
      if (!bytes || bytes.length === 0) throw new Error('the encoder gave no bytes');
      await platform().files.write(smallCopyPath(path), bytes);
      return true;
    } catch (error) {
      debugLog(`ThumbnailService: make error: ${String(error)}`);
      return false;
    }
  }

  /**
   * Told by a tile whose picture did not load from the address given: a
   * stored copy that cannot be drawn is made again, and a picture that fails
   * whole is missing.
   */
  failed(path: string, url: string): void {
    const picture = this.known.get(path);
    if (picture?.state !== 'shown' || picture.url !== url) return;
    const step = this.steps.get(path);
    this.known.delete(path);
    if (step === 'whole') this.settle(path, MISSING, 'whole');
    else this.enqueue(path);
  }

  /** Deletes the picture's small copy, if it has one; a failure is logged. */
  async delete(path: string): Promise<void> {
    this.forget(path);
    try {
      await platform().files.delete(smallCopyPath(path));
    } catch (error) {
      debugLog(`ThumbnailService: delete error: ${String(error)}`);
    }
  }

  private forget(path: string): void {
    this.known.delete(path);
    this.steps.delete(path);
  }

  private enqueue(path: string): void {
    if (this.queued.has(path)) return;
    this.queued.add(path);
    this.queue.push(path);
    this.pump();
  }

  private settle(path: string, picture: SmallPicture, step: Step): void {
    this.known.set(path, picture);
    this.steps.set(path, step);
    for (const listener of this.watchers.get(path) ?? []) listener();
  }

  private pump(): void {
    while (this.running < PARALLEL && this.queue.length > 0) {
      const path = this.queue.shift()!;
      this.queued.delete(path);
      if (!this.watchers.has(path) || this.known.has(path)) continue;
      this.running++;
      void this.lookUp(path, this.steps.get(path)).then(({ picture, step }) => {
        this.running--;
        this.settle(path, picture, step);
        this.pump();
      });
    }
  }

  /**
   * The small copy's address: the stored copy first; a copy made now when
   * there is none or the stored one failed (`after`); the whole picture when
   * no copy can be made. A picture that cannot be read at all is missing.
   */
  private async lookUp(path: string, after: Step | undefined): Promise<{ picture: SmallPicture; step: Step }> {
    const files = platform().files;
    const small = smallCopyPath(path);
    // Some platforms hand out an address for a file that is not there, so the copy's presence is asked first.
    if (after === undefined && (await files.exists(small).catch(() => false))) {
      try {
        return { picture: { state: 'shown', url: await files.displayUrl(small) }, step: 'stored' };
      } catch {
        // An unreadable copy is made again below.
      }
    }
    try {
      if (after !== 'made' && (await this.make(path))) {
        return { picture: { state: 'shown', url: await files.displayUrl(small) }, step: 'made' };
      }
      return { picture: { state: 'shown', url: await files.displayUrl(path) }, step: 'whole' };
    } catch (error) {
      debugLog(`ThumbnailService: lookUp error: ${String(error)}`);
      return { picture: MISSING, step: 'whole' };
    }
  }
}
