import sharp from 'sharp';

// The comparison's grid: small enough to ignore the look's grain, fine enough for a face's features.
const GRID_WIDTH = 48;

async function features(image: Buffer, width: number, height: number): Promise<Float64Array> {
  const gridHeight = Math.round((GRID_WIDTH * height) / width);
  const grey = sharp(image).rotate().resize(GRID_WIDTH, gridHeight, { fit: 'cover', position: 'attention' }).greyscale();
  const [sharpPixels, softPixels] = await Promise.all([grey.clone().raw().toBuffer(), grey.clone().blur(3).raw().toBuffer()]);
  // The middle of the frame (where the face is), without the light's slow slope.
  const values: number[] = [];
  for (let y = Math.round(gridHeight * 0.15); y < Math.round(gridHeight * 0.7); y++) {
    for (let x = Math.round(GRID_WIDTH * 0.2); x < Math.round(GRID_WIDTH * 0.8); x++) {
      values.push(sharpPixels[y * GRID_WIDTH + x]! - softPixels[y * GRID_WIDTH + x]!);
    }
  }
  return Float64Array.from(values);
}

function correlation(a: Float64Array, b: Float64Array): number {
  const mean = (v: Float64Array) => v.reduce((sum, x) => sum + x, 0) / v.length;
  const ma = mean(a);
  const mb = mean(b);
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += (a[i]! - ma) * (b[i]! - mb);
    aa += (a[i]! - ma) ** 2;
    bb += (b[i]! - mb) ** 2;
  }
  return aa === 0 || bb === 0 ? 0 : ab / Math.sqrt(aa * bb);
}

/**
 * How much the middle of `portrait` looks like `photo` framed the same way:
 * the correlation (-1 to 1) of their fine structure in grey, which a change
 * of tone, light or backdrop leaves standing. A portrait made from the photo
 * scores far higher than one made from another person's photo.
 */
export async function likeness(portrait: Buffer, photo: Buffer): Promise<number> {
  const { width = 1, height = 1 } = await sharp(portrait).metadata();
  const [a, b] = await Promise.all([features(portrait, width, height), features(photo, width, height)]);
  return correlation(a, b);
}
