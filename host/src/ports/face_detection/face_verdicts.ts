import type { FaceModel, RelativeBox } from './face_api_engine';

/** How the browser's face test runs: the compression of a copy can run it too, on the pixels it decoded. */
export interface FaceTestSettings {
  model: FaceModel;
  inputSize: number;
  scoreThreshold: number;
}

// Enough for every copy of a full grid of photos and a second pass over it.
const KEPT = 128;

/**
 * The faces found while a JPEG copy was made, by the copy's digest. The
 * compression decodes a photo anyway; running the face test on those pixels
 * and remembering the answer spares the test of the copy a second decode.
 * The browser's face detection switches it on; where another detector runs
 * (ML Kit on Android), compressions do no face work.
 */
export class FaceVerdicts {
  private readonly found = new Map<string, RelativeBox[]>();
  private active: FaceTestSettings | null = null;

  /** The settings the compression runs the face test with, or null while no browser face test is in use. */
  get settings(): FaceTestSettings | null {
    return this.active;
  }

  use(settings: FaceTestSettings): void {
    this.active = settings;
  }

  remember(digest: string, faces: RelativeBox[]): void {
    this.found.delete(digest);
    this.found.set(digest, faces);
    while (this.found.size > KEPT) this.found.delete(this.found.keys().next().value!);
  }

  /** The faces of the picture with this digest, found with the settings now in use; null when unknown. */
  lookup(digest: string): RelativeBox[] | null {
    return this.found.get(digest) ?? null;
  }
}

let shared: FaceVerdicts | null = null;

export function sharedFaceVerdicts(): FaceVerdicts {
  shared ??= new FaceVerdicts();
  return shared;
}

// The header (tables, size) in full, then every 16th byte of the coded data.
const HEADER = 4096;
const STRIDE = 16;

/**
 * A digest of picture bytes and the face test's settings: two 32-bit FNV-1a
 * hashes of different seeds over the header and a stride of the coded data,
 * and the length. Two different photos' JPEG copies differ all through
 * their coded data, so the stride tells them apart; a full hash (or a
 * SHA-256 of the platform) of every copy held the page's thread for tens of
 * milliseconds as a grid's verdicts came in.
 */
export function faceDigest(bytes: Uint8Array, settings: FaceTestSettings): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ bytes.length;
  for (let i = 0; i < bytes.length; i += i < HEADER ? 1 : STRIDE) {
    const byte = bytes[i]!;
    a = Math.imul(a ^ byte, 0x01000193);
    b = Math.imul(b ^ byte, 0x5bd1e995);
  }
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}:${bytes.length}:${settings.inputSize}:${settings.scoreThreshold}:${settings.model.weightsUrl}`;
}
