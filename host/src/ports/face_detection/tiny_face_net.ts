// The tiny face detector network of face-api (a small YOLO-style net with
// depthwise separable convolutions), run directly on Float32Arrays. The
// library's own tfjs backends need seconds per photo on a phone-class CPU;
// this plain loop version needs a fraction of that and runs in any worker.

/** One entry of a tfjs weights manifest. */
export interface WeightSpec {
  name: string;
  shape: number[];
  dtype: string;
  quantization?: { dtype: string; scale: number; min: number };
}

/** A face found by the net, in coordinates relative to the image (0 to 1). */
export interface RelativeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  score: number;
}

const MEAN_RGB = [117.001, 114.697, 97.404] as const;
const ANCHORS: ReadonlyArray<readonly [number, number]> = [
  [1.603231, 2.094468],
  [6.041143, 7.080126],
  [2.882459, 3.518061],
  [4.266906, 5.178857],
  [9.041765, 10.66308],
];
const IOU_THRESHOLD = 0.4;
const LEAK = 0.10000000149011612;

interface SeparableLayer {
  depthwise: Float32Array; // [3][3][channels]
  pointwise: Float32Array; // [out][in]
  bias: Float32Array;
  inChannels: number;
  outChannels: number;
}

interface NetParams {
  conv0: { filters: Float32Array; bias: Float32Array }; // [16][3 * 3 * 3]
  separable: SeparableLayer[];
  conv8: { filters: Float32Array; bias: Float32Array }; // [28][512], rows 25 to 27 zero
}

/** Reads the manifest's weights out of the binary file, undoing their uint8 quantisation. */
export function decodeWeights(specs: readonly WeightSpec[], data: ArrayBuffer): Map<string, Float32Array> {
  const out = new Map<string, Float32Array>();
  let offset = 0;
  for (const spec of specs) {
    const size = spec.shape.reduce((a, b) => a * b, 1);
    const values = new Float32Array(size);
    const q = spec.quantization;
    if (q) {
      if (q.dtype !== 'uint8') throw new Error(`unsupported quantisation ${q.dtype} of ${spec.name}`);
      const bytes = new Uint8Array(data, offset, size);
      for (let i = 0; i < size; i++) values[i] = bytes[i]! * q.scale + q.min;
      offset += size;
    } else {
      if (spec.dtype !== 'float32') throw new Error(`unsupported dtype ${spec.dtype} of ${spec.name}`);
      values.set(new Float32Array(data.slice(offset, offset + size * 4)));
      offset += size * 4;
    }
    out.set(spec.name, values);
  }
  if (offset > data.byteLength) throw new Error('weights file is shorter than its manifest');
  return out;
}

export class TinyFaceNet {
  private readonly params: NetParams;

  constructor(weights: Map<string, Float32Array>) {
    const get = (name: string): Float32Array => {
      const value = weights.get(name);
      if (!value) throw new Error(`weights lack ${name}`);
      return value;
    };
    const sizes = [16, 32, 64, 128, 256, 512];
    const separable: SeparableLayer[] = [];
    for (let i = 1; i <= 5; i++) {
      separable.push({
        depthwise: get(`conv${i}/depthwise_filter`),
        pointwise: transpose(get(`conv${i}/pointwise_filter`), sizes[i - 1]!, sizes[i]!),
        bias: get(`conv${i}/bias`),
        inChannels: sizes[i - 1]!,
        outChannels: sizes[i]!,
      });
    }
    this.params = {
      conv0: { filters: transpose(get('conv0/filters'), 27, 16), bias: get('conv0/bias') },
      separable,
      conv8: { filters: transpose(get('conv8/filters'), 512, 25), bias: padBias(get('conv8/bias'), 28) },
    };
  }

  /**
   * Finds faces in an RGBA picture of `width` x `height` whose longer side is
   * exactly `inputSize` (the caller scales it first). The picture is padded to
   * a square at its right or bottom edge, as the net was trained. Boxes are
   * relative to the picture and may reach past its edges.
   */
  detect(rgba: Uint8ClampedArray, width: number, height: number, inputSize: number, scoreThreshold = 0.5): RelativeBox[] {
    const input = toInput(rgba, width, height, inputSize);
    const grid = this.forward(input, inputSize);
    const cells = grid.size;
    const correctionX = inputSize / width;
    const correctionY = inputSize / height;
    const found: RelativeBox[] = [];
    const data = grid.data;
    for (let row = 0; row < cells; row++) {
      for (let col = 0; col < cells; col++) {
        const base = (row * cells + col) * 28;
        for (let anchor = 0; anchor < 5; anchor++) {
          const at = base + anchor * 5;
          const score = sigmoid(data[at + 4]!);
          if (score <= scoreThreshold) continue;
          const [aw, ah] = ANCHORS[anchor]!;
          const cx = ((col + sigmoid(data[at]!)) / cells) * correctionX;
          const cy = ((row + sigmoid(data[at + 1]!)) / cells) * correctionY;
          const w = ((Math.exp(data[at + 2]!) * aw) / cells) * correctionX;
          const h = ((Math.exp(data[at + 3]!) * ah) / cells) * correctionY;
          found.push({ x: cx - w / 2, y: cy - h / 2, width: w, height: h, score });
        }
      }
    }
    return nonMaxSuppression(found, IOU_THRESHOLD);
  }

  private forward(input: Float32Array, size: number): { data: Float32Array; size: number } {
    const { conv0, separable, conv8 } = this.params;
    const convSide = size - 2;
    let x = conv0Pooled(input, size, conv0.filters, conv0.bias, convSide);
    let side = Math.ceil(convSide / 2);
    for (let i = 0; i < separable.length; i++) {
      const layer = separable[i]!;
      if (i < separable.length - 1) {
        x = separablePooled(x, side, layer);
        side = Math.ceil(side / 2);
      } else {
        x = maxPool(separableConv(x, side, layer), side, layer.outChannels, 1);
      }
    }
    return { data: pointwise(x, side * side, 512, 28, conv8.filters, conv8.bias, false), size: side };
  }
}

// The layers below that are followed by 2 x 2 pooling work two rows at a
// time and pool them at once, so their full-size outputs never exist: far
// less memory to fill and read back, which is what limits many detections
// running side by side.

function conv0Pooled(input: Float32Array, size: number, filters: Float32Array, bias: Float32Array, side: number): Float32Array {
  const pooledSide = Math.ceil(side / 2);
  const out = new Float32Array(pooledSide * pooledSide * 16);
  const patches = new Float32Array(side * 27);
  const rows = new Float32Array(2 * side * 16);
  for (let py = 0; py < pooledSide; py++) {
    for (let r = 0; r < 2; r++) {
      const y = Math.min(2 * py + r, side - 1);
      for (let x = 0; x < side; x++) {
        const o = x * 27;
        for (let ky = 0; ky < 3; ky++) {
          const i = ((y + ky) * size + x) * 3;
          const d = o + ky * 9;
          for (let k = 0; k < 9; k++) patches[d + k] = input[i + k]!;
        }
      }
      matMul(patches, side, 27, 16, filters, bias, true, rows, r * side * 16);
    }
    poolRows(rows, side, 16, out, py * pooledSide * 16);
  }
  return out;
}

function separablePooled(input: Float32Array, side: number, layer: SeparableLayer): Float32Array {
  const channels = layer.inChannels;
  const outChannels = layer.outChannels;
  const pooledSide = Math.ceil(side / 2);
  const out = new Float32Array(pooledSide * pooledSide * outChannels);
  const dwRow = new Float32Array(side * channels);
  const rows = new Float32Array(2 * side * outChannels);
  for (let py = 0; py < pooledSide; py++) {
    for (let r = 0; r < 2; r++) {
      depthwiseRow(input, side, channels, layer.depthwise, Math.min(2 * py + r, side - 1), dwRow);
      matMul(dwRow, side, channels, outChannels, layer.pointwise, layer.bias, true, rows, r * side * outChannels);
    }
    poolRows(rows, side, outChannels, out, py * pooledSide * outChannels);
  }
  return out;
}

/** One row of a 3 x 3 depthwise convolution with zero padding. */
function depthwiseRow(input: Float32Array, side: number, channels: number, f: Float32Array, y: number, out: Float32Array): void {
  out.fill(0);
  for (let x = 0; x < side; x++) {
    const o = x * channels;
    for (let ky = 0; ky < 3; ky++) {
      const sy = y + ky - 1;
      if (sy < 0 || sy >= side) continue;
      for (let kx = 0; kx < 3; kx++) {
        const sx = x + kx - 1;
        if (sx < 0 || sx >= side) continue;
        const i = (sy * side + sx) * channels;
        const fo = (ky * 3 + kx) * channels;
        for (let c = 0; c < channels; c++) out[o + c]! += input[i + c]! * f[fo + c]!;
      }
    }
  }
}

/** 2 x 2 pooling with stride 2 of two rows into one output row; a missing last column repeats its neighbour. */
function poolRows(rows: Float32Array, side: number, channels: number, out: Float32Array, outOffset: number): void {
  const pooledSide = Math.ceil(side / 2);
  const second = side * channels;
  for (let px = 0; px < pooledSide; px++) {
    const a = 2 * px * channels;
    const b = Math.min(2 * px + 1, side - 1) * channels;
    const o = outOffset + px * channels;
    for (let k = 0; k < channels; k++) {
      const top = rows[a + k]! > rows[b + k]! ? rows[a + k]! : rows[b + k]!;
      const bottom = rows[second + a + k]! > rows[second + b + k]! ? rows[second + a + k]! : rows[second + b + k]!;
      out[o + k] = top > bottom ? top : bottom;
    }
  }
}

function toInput(rgba: Uint8ClampedArray, width: number, height: number, size: number): Float32Array {
  if (Math.max(width, height) !== size || Math.min(width, height) < 1) {
    throw new Error(`picture ${width}x${height} does not fit the input size ${size}`);
  }
  // Padding is black before the mean is taken off, as in the library.
  const out = new Float32Array(size * size * 3);
  const pad = [-MEAN_RGB[0] / 255, -MEAN_RGB[1] / 255, -MEAN_RGB[2] / 255];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 3;
      if (x < width && y < height) {
        const i = (y * width + x) * 4;
        out[o] = (rgba[i]! - MEAN_RGB[0]) / 255;
        out[o + 1] = (rgba[i + 1]! - MEAN_RGB[1]) / 255;
        out[o + 2] = (rgba[i + 2]! - MEAN_RGB[2]) / 255;
      } else {
        out[o] = pad[0]!;
        out[o + 1] = pad[1]!;
        out[o + 2] = pad[2]!;
      }
    }
  }
  return out;
}

function separableConv(input: Float32Array, side: number, layer: SeparableLayer): Float32Array {
  const channels = layer.inChannels;
  const dw = new Float32Array(side * side * channels);
  const row = new Float32Array(side * channels);
  for (let y = 0; y < side; y++) {
    depthwiseRow(input, side, channels, layer.depthwise, y, row);
    dw.set(row, y * side * channels);
  }
  return pointwise(dw, side * side, channels, layer.outChannels, layer.pointwise, layer.bias, true);
}

function pointwise(
  input: Float32Array,
  pixels: number,
  inChannels: number,
  outChannels: number,
  filters: Float32Array,
  bias: Float32Array,
  activate: boolean,
): Float32Array {
  const out = new Float32Array(pixels * outChannels);
  matMul(input, pixels, inChannels, outChannels, filters, bias, activate, out, 0);
  return out;
}

// out[p][j] = bias[j]! + sum over c of input[p][c] * weightsT[j][c], with the
// weights transposed so both factors are read in order. Two pixels and four
// outputs are summed at once in locals, so every load serves several products.
function matMul(
  input: Float32Array,
  pixels: number,
  k: number,
  n: number,
  weightsT: Float32Array,
  bias: Float32Array,
  activate: boolean,
  out: Float32Array,
  outOffset: number,
): void {
  for (let p = 0; p < pixels; p += 2) {
    const a = p * k;
    const pair = p + 1 < pixels;
    const b = pair ? a + k : a;
    const oa = outOffset + p * n;
    const ob = oa + n;
    for (let j = 0; j < n; j += 4) {
      const w0 = j * k;
      const w1 = w0 + k;
      const w2 = w1 + k;
      const w3 = w2 + k;
      let a0 = 0,
        a1 = 0,
        a2 = 0,
        a3 = 0,
        b0 = 0,
        b1 = 0,
        b2 = 0,
        b3 = 0;
      for (let c = 0; c < k; c++) {
        const va = input[a + c]!;
        const vb = input[b + c]!;
        const f0 = weightsT[w0 + c]!;
        const f1 = weightsT[w1 + c]!;
        const f2 = weightsT[w2 + c]!;
        const f3 = weightsT[w3 + c]!;
        a0 += va * f0;
        a1 += va * f1;
        a2 += va * f2;
        a3 += va * f3;
        b0 += vb * f0;
        b1 += vb * f1;
        b2 += vb * f2;
        b3 += vb * f3;
      }
      out[oa + j] = act(a0 + bias[j]!, activate);
      out[oa + j + 1] = act(a1 + bias[j + 1]!, activate);
      out[oa + j + 2] = act(a2 + bias[j + 2]!, activate);
      out[oa + j + 3] = act(a3 + bias[j + 3]!, activate);
      if (pair) {
        out[ob + j] = act(b0 + bias[j]!, activate);
        out[ob + j + 1] = act(b1 + bias[j + 1]!, activate);
        out[ob + j + 2] = act(b2 + bias[j + 2]!, activate);
        out[ob + j + 3] = act(b3 + bias[j + 3]!, activate);
      }
    }
  }
}

function act(v: number, activate: boolean): number {
  return activate && v < 0 ? v * LEAK : v;
}

/** [k][n] to [n][k], with n rounded up to a multiple of four (zero rows). */
function transpose(weights: Float32Array, k: number, n: number): Float32Array {
  const padded = Math.ceil(n / 4) * 4;
  const out = new Float32Array(padded * k);
  for (let c = 0; c < k; c++) for (let j = 0; j < n; j++) out[j * k + c] = weights[c * n + j]!;
  return out;
}

/** 2 x 2 max pooling with "same" padding: the missing row or column at the far edge is left out. */
function maxPool(input: Float32Array, side: number, channels: number, stride: number): Float32Array {
  const outSide = stride === 2 ? Math.ceil(side / 2) : side;
  const out = new Float32Array(outSide * outSide * channels);
  for (let y = 0; y < outSide; y++) {
    for (let x = 0; x < outSide; x++) {
      const sy = y * stride;
      const sx = x * stride;
      const o = (y * outSide + x) * channels;
      const y1 = Math.min(sy + 1, side - 1);
      const x1 = Math.min(sx + 1, side - 1);
      const a = (sy * side + sx) * channels;
      const b = (sy * side + x1) * channels;
      const c = (y1 * side + sx) * channels;
      const d = (y1 * side + x1) * channels;
      for (let k = 0; k < channels; k++) {
        const top = input[a + k]! > input[b + k]! ? input[a + k]! : input[b + k]!;
        const bottom = input[c + k]! > input[d + k]! ? input[c + k]! : input[d + k]!;
        out[o + k] = top > bottom ? top : bottom;
      }
    }
  }
  return out;
}

function padBias(bias: Float32Array, length: number): Float32Array {
  const out = new Float32Array(length);
  out.set(bias);
  return out;
}

function sigmoid(v: number): number {
  return 1 / (1 + Math.exp(-v));
}

function iou(a: RelativeBox, b: RelativeBox): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  if (w <= 0 || h <= 0) return 0;
  const inter = w * h;
  return inter / (a.width * a.height + b.width * b.height - inter);
}

function nonMaxSuppression(boxes: RelativeBox[], threshold: number): RelativeBox[] {
  const sorted = [...boxes].sort((a, b) => b.score - a.score);
  const kept: RelativeBox[] = [];
  for (const box of sorted) {
    if (kept.every((k) => iou(k, box) <= threshold)) kept.push(box);
  }
  return kept;
}
