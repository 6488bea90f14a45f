// `npm run sample-photos [folder]`: writes test photos for trying the upload
// by hand, cut from face-api's sample photos: one selfie of every face they
// show, a photo without a face and a group photo. Every selfie is checked
// with the face test the project's tests use (face-api's tiny face detector
// in Node) and framed tighter until it shows exactly one face.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';

const folder = resolve(process.argv[2] ?? join(tmpdir(), 'glimmora-sample-photos'));
const root = resolve(import.meta.dirname, '..');

// A module server rather than a one-off import: the face engine loads its library on demand.
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
});
try {
  const load = (path) => server.ssrLoadModule(join(root, path));
  const photos = await load('e2e/src/sample_photos.ts');
  const { installPlatform, platform } = await load('host/src/index.ts');
  const { memoryPorts } = await load('host/src/adapters.ts');
  const { NodeFaceDetection } = await load('app/src/testing/node_face_detection.ts');
  installPlatform({ ...memoryPorts(), faceDetection: new NodeFaceDetection() });
  // The app's own detector settings: faces of a tenth of the width and more.
  const detector = platform().faceDetection.createDetector({ minFaceSize: 0.1 });
  const countFaces = async (bytes) => {
    await platform().files.write('/photo.jpg', new Uint8Array(bytes));
    return detector.countFaces('/photo.jpg');
  };

  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) if (name.endsWith('.jpg')) await rm(join(folder, name));
  let written = 0;
  const skipped = [];
  for (let index = 0; index < photos.SELFIE_COUNT; index++) {
    let kept = null;
    for (const scale of photos.SELFIE_SCALES) {
      const bytes = await photos.selfie(index, scale);
      if ((await countFaces(bytes)) === 1) {
        kept = bytes;
        break;
      }
    }
    if (!kept) {
      skipped.push(index + 1);
      continue;
    }
    await writeFile(join(folder, `selfie-${String(index + 1).padStart(2, '0')}.jpg`), kept);
    written++;
  }
  const extras = { 'no-face.jpg': 'noFace', 'group.jpg': 'group' };
  for (const [name, region] of Object.entries(extras)) {
    const bytes = await photos.samplePhotoBytes(region);
    const faces = await countFaces(bytes);
    if ((region === 'noFace') !== (faces === 0) || (region === 'group' && faces < 2)) throw new Error(`${name}: ${faces} faces found`);
    await writeFile(join(folder, name), bytes);
  }
  await detector.close();
  console.log(`${written} selfies with one face each, one photo without a face and one group photo in\n${folder}`);
  if (skipped.length) console.log(`(no framing of face ${skipped.join(', ')} showed it alone; left out)`);
  if (written < 20) process.exitCode = 1;
} finally {
  await server.close();
}
