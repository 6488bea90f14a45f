export interface JpegCompression {
  /** The picture file to compress. */
  path: string;
  /**
   * Down-scaling bounds: a larger picture is scaled down, keeping its aspect,
   * until its width reaches `minWidth` or its height reaches `minHeight`,
   * whichever comes first; a smaller picture keeps its size.
   */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picture drawn over another one, scaled to its box. */
export interface ImageOverlay {
  bytes: Uint8Array;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decoding, scaling, compositing and encoding of pictures. */
export interface ImagePort {
  /**
   * The picture re-encoded as JPEG: turned upright by its EXIF orientation,
   * scaled within the bounds, without EXIF data. Null when the encoder gave
   * no bytes; fails when the file cannot be read or decoded.
   */
  compressJpeg(options: JpegCompression): Promise<Uint8Array | null>;
  /** Width and height of encoded picture bytes (upright); fails when they are no picture. */
  measure(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** Draws the overlays over the picture with alpha blending and encodes the whole as PNG. */
  composePng(base: Uint8Array, overlays: readonly ImageOverlay[]): Promise<Uint8Array>;
  /** Starts the picture workers ahead of the first picture; only the speed of the first ones depends on it. */
  warmUp(): Promise<void>;
}
