import { Rive } from '@rive-app/react-canvas';
import { afterEach, describe, expect, it } from 'vitest';
import kitLoadingDark from '../../../../../../app/public/packages/morvik_ui/assets/animations/loading/loading-dark.riv?url';
import kitLoadingLight from '../../../../../../app/public/packages/morvik_ui/assets/animations/loading/loading-light.riv?url';
import kitProcessBlack from '../../../../../../app/public/packages/morvik_ui/assets/animations/process-black.riv?url';
import kitProcess from '../../../../../../app/public/packages/morvik_ui/assets/animations/process.riv?url';
import appProcessDark from '../../../../../../app/public/assets/animations/process_dark.riv?url';
import appProcessLight from '../../../../../../app/public/assets/animations/process_light.riv?url';
import { configureRiveRuntime } from './rive_runtime';

// The loading animations are written by scripts/make_loading_animations.mjs.
// Each must load in the real runtime, loop its one animation and draw its
// dots in its own colour: light dots for dark pages, dark dots for light ones.

const SIZE = 128;
const LIGHT_DOTS = [0xeb, 0xeb, 0xf5];
const DARK_DOTS = [0x3c, 0x3c, 0x43];

const files: Array<[name: string, url: string, rgb: number[]]> = [
  ['loading-light.riv', kitLoadingLight, LIGHT_DOTS],
  ['loading-dark.riv', kitLoadingDark, DARK_DOTS],
  ['process.riv', kitProcess, LIGHT_DOTS],
  ['process-black.riv', kitProcessBlack, DARK_DOTS],
  ['process_dark.riv', appProcessDark, [0x0a, 0x84, 0xff]],
  ['process_light.riv', appProcessLight, [0x00, 0x7a, 0xff]],
];

let playing: Rive | null = null;
afterEach(() => {
  playing?.cleanup();
  playing = null;
  document.body.replaceChildren();
});

function play(url: string): Promise<{ rive: Rive; canvas: HTMLCanvasElement }> {
  configureRiveRuntime();
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  document.body.append(canvas);
  return new Promise((resolve, reject) => {
    const rive: Rive = new Rive({
      src: url,
      canvas,
      autoplay: true,
      onLoad: () => resolve({ rive, canvas }),
      onLoadError: (event) => reject(new Error(`could not load ${url}: ${String(event.data)}`)),
    });
    playing = rive;
  });
}

// The drawn pixels, copied through a 2D canvas (the runtime may draw with WebGL).
function pixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  const copy = document.createElement('canvas');
  copy.width = SIZE;
  copy.height = SIZE;
  const context = copy.getContext('2d')!;
  context.drawImage(canvas, 0, 0);
  return context.getImageData(0, 0, SIZE, SIZE).data;
}

function opaquePixels(data: Uint8ClampedArray): number[][] {
  const found: number[][] = [];
  for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 250) found.push([data[i]!, data[i + 1]!, data[i + 2]!]);
  return found;
}

describe('the loading animations', () => {
  it.each(files)('%s loads, loops its spin animation and draws its dots in their colour', async (_name, url, rgb) => {
    const { rive, canvas } = await play(url);
    expect(rive.animationNames).toEqual(['spin']);
    expect(rive.isPlaying).toBe(true);
    await expect.poll(() => opaquePixels(pixels(canvas)).length, { timeout: 5000 }).toBeGreaterThan(20);
    // The head dot is fully opaque and exactly the file's colour.
    const head = opaquePixels(pixels(canvas));
    const matching = head.filter((pixel) => pixel.every((channel, i) => Math.abs(channel - rgb[i]!) <= 2));
    expect(matching.length).toBeGreaterThan(20);
    // It moves: a later frame differs from the first one drawn.
    const first = pixels(canvas).join(',');
    await expect.poll(() => pixels(canvas).join(',') !== first, { timeout: 5000 }).toBe(true);
  });
});
