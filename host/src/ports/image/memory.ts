/*
 * Answers image calls from maps a test fills beforehand and keeps what was passed in for the test
 * to read afterwards. Compressions and compositions are logged before the failure check, so a call
 * that is made to throw still appears in the log.
 */
import type { ImageOverlay, ImagePort, JpegCompression } from './port';

/**
 * Scripted pictures for tests. `compressed` answers compressions by path
 * (missing: the path's text as bytes); `sizes` answers `measure` by the
 * bytes' text. Every call is recorded; `failWith` makes calls throw.
 */
export class MemoryImage implements ImagePort {
  readonly compressions: JpegCompression[] = [];
  readonly compositions: Array<{ base: Uint8Array; overlays: ImageOverlay[] }> = [];
  readonly compressed = new Map<string, Uint8Array | null | Error>();
  readonly sizes = new Map<string, { width: number; height: number }>();
  failWith: unknown = null;
  warmUps = 0;

  async compressJpeg(options: JpegCompression): Promise<Uint8Array | null> {
    this.compressions.push({ ...options });
    this.fail();
    const answer = this.compressed.get(options.path);
    if (answer instanceof Error) throw answer;
    // Compares with undefined because null is itself an answer a test can script.
    return answer === undefined ? new TextEncoder().encode(`jpeg:${options.path}`) : answer;
  }

  async measure(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    this.fail();
    const size = this.sizes.get(new TextDecoder().decode(bytes));
    if (!size) throw new Error('image: not a picture');
    // A copy keeps callers from changing the scripted size.
    return { ...size };
  }

  async composePng(base: Uint8Array, overlays: readonly ImageOverlay[]): Promise<Uint8Array> {
    // The list is copied, so later changes to the caller's array do not alter the record; the
    // overlays and base bytes are shared.
    this.compositions.push({ base, overlays: [...overlays] });
    this.fail();
    return new TextEncoder().encode(`png:${overlays.map((o) => `${o.x},${o.y},${o.width}x${o.height}`).join(';')}`);
  }

  async warmUp(): Promise<void> {
    this.warmUps++;
  }

  private fail(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}
