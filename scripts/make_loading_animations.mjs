// Writes the loading animations as Rive runtime files (.riv): a ring of eight
// dots, brightest at the head, that steps round once a second like a system
// activity indicator. One file per colour, so light and dark each get theirs.
//
//   node scripts/make_loading_animations.mjs
//
// The runtime format: a header ("RIVE", major version 7, minor version, file
// id), a table of contents (empty here: the runtime knows every property
// written), then a flat stream of objects, each a type key followed by
// (property key, value) pairs and a 0. Integers are LEB128 varuints, numbers
// 32-bit little-endian floats, colours 32-bit ARGB, texts length-prefixed
// UTF-8. Components name their parent by its index among the artboard's
// components (the artboard itself is 0).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Type keys of the runtime's objects.
const TYPE = {
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  solidColor: 18,
  fill: 20,
  backboard: 23,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  linearAnimation: 31,
};
// Property keys, with the field type each is written as.
const PROP = {
  name: [4, 'string'],
  parentId: [5, 'uint'],
  width: [7, 'double'],
  height: [8, 'double'],
  x: [13, 'double'],
  y: [14, 'double'],
  rotation: [15, 'double'],
  opacity: [18, 'double'],
  pathWidth: [20, 'double'],
  pathHeight: [21, 'double'],
  colorValue: [37, 'color'],
  objectId: [51, 'uint'],
  propertyKey: [53, 'uint'],
  animationName: [55, 'string'],
  fps: [56, 'uint'],
  duration: [57, 'uint'],
  loopValue: [59, 'uint'],
  frame: [67, 'uint'],
  interpolationType: [68, 'uint'],
  value: [70, 'double'],
};
const LOOP = 1;
const HOLD = 0;

class RivWriter {
  bytes = [];
  varuint(value) {
    let v = value >>> 0;
    do {
      let byte = v & 0x7f;
      v >>>= 7;
      if (v !== 0) byte |= 0x80;
      this.bytes.push(byte);
    } while (v !== 0);
  }
  float(value) {
    const b = Buffer.alloc(4);
    b.writeFloatLE(value);
    this.bytes.push(...b);
  }
  uint32(value) {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(value >>> 0);
    this.bytes.push(...b);
  }
  string(value) {
    const b = Buffer.from(value, 'utf8');
    this.varuint(b.length);
    this.bytes.push(...b);
  }
  header(fileId) {
    this.bytes.push(...Buffer.from('RIVE'));
    this.varuint(7);
    this.varuint(0);
    this.varuint(fileId);
    this.varuint(0); // empty table of contents
  }
  object(type, properties = {}) {
    this.varuint(type);
    for (const [name, value] of Object.entries(properties)) {
      const [key, kind] = PROP[name];
      this.varuint(key);
      if (kind === 'uint') this.varuint(value);
      else if (kind === 'double') this.float(value);
      else if (kind === 'color') this.uint32(value);
      else this.string(value);
    }
    this.varuint(0);
  }
  toBuffer() {
    return Buffer.from(this.bytes);
  }
}

const SIZE = 64;
const DOTS = 8;
const RING_RADIUS = 21;
const DOT_SIZE = 11;
const FPS = 48; // one step of the ring every 6 frames, once round per second

/** The spinner in `argb` (0xAARRGGBB) as the bytes of a .riv file. */
export function spinnerRiv(argb) {
  const w = new RivWriter();
  w.header(1);
  w.object(TYPE.backboard);
  w.object(TYPE.artboard, { name: 'Loading', width: SIZE, height: SIZE });
  const spinner = 1;
  w.object(TYPE.node, { name: 'Spinner', parentId: 0, x: SIZE / 2, y: SIZE / 2 });
  for (let i = 0; i < DOTS; i++) {
    // Dot 0 is the head at the top; the dots behind it (counter-clockwise) fade.
    const angle = -Math.PI / 2 - (i * 2 * Math.PI) / DOTS;
    const shape = 2 + i * 4;
    w.object(TYPE.shape, {
      parentId: spinner,
      x: RING_RADIUS * Math.cos(angle),
      y: RING_RADIUS * Math.sin(angle),
      opacity: 1 - (i * 0.75) / (DOTS - 1),
    });
    w.object(TYPE.ellipse, { parentId: shape, pathWidth: DOT_SIZE, pathHeight: DOT_SIZE });
    w.object(TYPE.fill, { parentId: shape });
    w.object(TYPE.solidColor, { parentId: shape + 2, colorValue: argb });
  }
  w.object(TYPE.linearAnimation, { animationName: 'spin', fps: FPS, duration: FPS, loopValue: LOOP });
  w.object(TYPE.keyedObject, { objectId: spinner });
  w.object(TYPE.keyedProperty, { propertyKey: PROP.rotation[0] });
  const step = FPS / DOTS;
  for (let i = 0; i < DOTS; i++) {
    w.object(TYPE.keyFrameDouble, { frame: i * step, interpolationType: HOLD, value: (i * 2 * Math.PI) / DOTS });
  }
  return w.toBuffer();
}

// Light dots play on dark backgrounds, dark dots on light ones.
const LIGHT_DOTS = 0xffebebf5;
const DARK_DOTS = 0xff3c3c43;
const APP_BLUE_ON_DARK = 0xff0a84ff;
const APP_BLUE_ON_LIGHT = 0xff007aff;

const root = join(import.meta.dirname, '..');
const kit = join(root, 'app', 'public', 'packages', 'morvik_ui', 'assets', 'animations');
const app = join(root, 'app', 'public', 'assets', 'animations');

/** Every file the kit and the app play, with the colour of its dots. */
export const LOADING_ANIMATIONS = [
  [join(kit, 'loading', 'loading-light.riv'), LIGHT_DOTS],
  [join(kit, 'loading', 'loading-dark.riv'), DARK_DOTS],
  [join(kit, 'process.riv'), LIGHT_DOTS],
  [join(kit, 'process-black.riv'), DARK_DOTS],
  [join(app, 'process_dark.riv'), APP_BLUE_ON_DARK],
  [join(app, 'process_light.riv'), APP_BLUE_ON_LIGHT],
];

if (process.argv[1] === import.meta.filename) {
  for (const [file, color] of LOADING_ANIMATIONS) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, spinnerRiv(color));
    console.log(`wrote ${file}`);
  }
}
