export interface UploadOptions {
  /** Object path as segments under the bucket's root, for example ["user_images", id, "photo.png"]. */
  path: readonly string[];
  data: Uint8Array;
  /** Content type stored with the object; none when absent. */
  contentType?: string;
  /** How long a failed upload is retried before it fails, in milliseconds; the SDK's own default when absent. */
  retryLimitMs?: number;
}

/** Cloud file storage. Segments that are empty, hold "/", or are "." or ".." are refused before anything is sent. */
export interface FileStoragePort {
  /** Uploads the bytes, waits until the upload is complete and answers the object's download address. */
  upload(options: UploadOptions): Promise<string>;
}
