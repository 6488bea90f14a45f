/*
 * Holds the path of a picked photo, an optional compressed path, null when omitted, and the result
 * of its face test.
 */
import type { FaceState } from '../enums/face_state';

/** One picked selfie on the upload page. */
export class LocalImage {
  readonly path: string;
  readonly compressedPath: string | null;
  readonly faceState: FaceState;

  constructor(args: { path: string; compressedPath?: string | null; faceState: FaceState }) {
    this.path = args.path;
    this.compressedPath = args.compressedPath ?? null;
    this.faceState = args.faceState;
  }
}
