/*
 * Checks the stamp's layout arithmetic on its own, then the whole stamping path against in-memory
 * files, images and assets. The image double finds a picture's size by its content, so the short
 * texts written as files stand for pictures only while they have an entry in `sizes`. Removing or
 * omitting an entry is how the failure cases are made. Failures are read from two places, the null
 * result and the captured debug log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform, MemoryAssetBundle, setAssetBundle } from 'host';
import { memoryPorts, MemoryFiles, MemoryImage } from 'host/adapters';
import { AppConfig } from '../../config/app_config';
import { WatermarkService, watermarkGeometry } from './watermark_service';

describe('watermarkGeometry', () => {
  // The smaller of height / 384 and width / 256 sets the scale. For 1080 x 1920 that is 1080 / 256
  // = 4.21875, not 5, so the margin is 67.5 cut to 67, the stamp 295 x 101, and x is 1080 - 295 -
  // 67 = 718.
  it.each([
    [256, 384, 1, 16, 70, 24, 170, 344],
    [1024, 1536, 4, 64, 280, 96, 680, 1376],
    [1080, 1920, 4.21875, 67, 295, 101, 718, 1752],
    [1536, 1024, 1024 / 384, 42, 186, 64, 1308, 918],
  ])('%i x %i: s %d, m %i, stamp %i x %i at %i, %i', (width, height, scale, margin, w, h, x, y) => {
    expect(watermarkGeometry(width, height)).toEqual({ scale, margin, width: w, height: h, x, y });
  });
});

describe('WatermarkService', () => {
  let files: MemoryFiles;
  let image: MemoryImage;
  let log: ReturnType<typeof captureDebugLog>;
  let previousBundle: ReturnType<typeof setAssetBundle>;

  beforeEach(async () => {
    files = new MemoryFiles('/docs');
    image = new MemoryImage();
    installPlatform({ ...memoryPorts(), files, image });
    AppConfig.downloadDirectory = '/docs';
    previousBundle = setAssetBundle(new MemoryAssetBundle({ 'assets/images/watermark.png': 'wm' }));
    // The 420 x 144 size only makes the watermark decodable; the stamp's size comes from the
    // portrait's, which at 256 x 384 gives scale 1.
    image.sizes.set('wm', { width: 420, height: 144 });
    image.sizes.set('portrait', { width: 256, height: 384 });
    await files.write('/docs/1700.png', 'portrait');
    // Lies in a subdirectory, so a copy that lands directly in "/docs" shows that the source's own
    // directory is not reused.
    await files.write('/docs/data/selfie.jpeg', 'portrait');
    log = captureDebugLog();
  });
  afterEach(() => {
    setAssetBundle(previousBundle);
    log.stop();
  });

  it('stamps the watermark into the lower right corner and writes "<name>_watermarked<ext>" beside the documents', async () => {
    const paths = await new WatermarkService().addWatermarkToImages(['/docs/1700.png', '/docs/data/selfie.jpeg']);
    expect(paths).toEqual(['/docs/1700_watermarked.png', '/docs/selfie_watermarked.jpeg']);
    expect(image.compositions[0]!.overlays.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 170, y: 344, width: 70, height: 24 },
    ]);
    expect(files.readText('/docs/selfie_watermarked.jpeg')).toBe('png:170,344,70x24');
  });

  it('writes the same copy path when the same portrait is stamped twice', async () => {
    const service = new WatermarkService();
    const first = await service.addWatermarkToImages(['/docs/1700.png']);
    const second = await service.addWatermarkToImages(['/docs/1700.png']);
    expect(second).toEqual(first);
  });

  // Files are stamped one after another and nothing is rolled back, so the first copy survives
  // although the caller gets no paths.
  it('answers null when one file is not a picture, keeping the copies already written', async () => {
    await files.write('/docs/notes.txt', 'text');
    expect(await new WatermarkService().addWatermarkToImages(['/docs/1700.png', '/docs/notes.txt'])).toBeNull();
    expect(await files.exists('/docs/1700_watermarked.png')).toBe(true);
    // The inner step logs the cause and answers null; the outer loop turns that null into a second
    // error that names the file.
    expect(log.lines).toEqual([
      'WatermarkService: addWatermarkToImage error: Error: image: not a picture',
      'WatermarkService: addWatermarkToImages error: Error: /docs/notes.txt could not be stamped',
    ]);
  });

  it('answers null when the watermark cannot be decoded', async () => {
    image.sizes.delete('wm');
    expect(await new WatermarkService().loadAssetImage()).toBeNull();
    expect(await new WatermarkService().addWatermarkToImages(['/docs/1700.png'])).toBeNull();
    // The watermark is decoded before the loop starts, so no portrait is touched. The direct
    // `loadAssetImage` call logs nothing, which leaves one line.
    expect(image.compositions).toEqual([]);
    expect(log.lines).toEqual(['WatermarkService: addWatermarkToImages error: Error: assets/images/watermark.png cannot be decoded']);
  });

  it('answers null for a source path without extension', async () => {
    await files.write('/docs/noext', 'portrait');
    expect(await new WatermarkService().addWatermarkToImages(['/docs/noext'])).toBeNull();
    expect(log.lines[0]).toMatch(/^WatermarkService: addWatermarkToImage error: /);
  });
});
