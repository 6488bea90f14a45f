// The scale benchmark's page: a profile of many stored portraits in the
// browser's real stores (the SQLite file and the pictures in IndexedDB),
// then the app's own reading of them. Driven by scripts/bench/scale.mjs.
import { installPlatform, platform } from 'host';
import { memoryPorts, WebAppearance, WebFiles, WebSqlite } from 'host/adapters';
import { AppConfig, DBHelper, FileHelper, TrainingJobModel, TrainingJobState } from 'glimmora';

const WIDTH = 240;
const HEIGHT = 330;
const DAY_MS = 86_400_000;

installPlatform({
  ...memoryPorts(),
  appearance: new WebAppearance(),
  files: new WebFiles(),
  sqlite: new WebSqlite(() => platform().files),
});

/** A small portrait-shaped JPEG, its colour and number told apart by `index`. */
async function paint(index: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d')!;
  const hue = (index * 37) % 360;
  const gradient = context.createLinearGradient(0, 0, WIDTH, HEIGHT);
  gradient.addColorStop(0, `hsl(${hue} 70% 55%)`);
  gradient.addColorStop(1, `hsl(${(hue + 90) % 360} 70% 35%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = 'rgba(255,255,255,0.8)';
  context.beginPath();
  context.arc(WIDTH / 2, HEIGHT * 0.4, WIDTH * 0.22, 0, Math.PI * 2);
  context.fill();
  context.fillRect(WIDTH * 0.25, HEIGHT * 0.62, WIDTH * 0.5, HEIGHT * 0.38);
  context.fillStyle = '#111';
  context.font = 'bold 36px sans-serif';
  context.fillText(String(index + 1), 12, 44);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Writes `count` finished portraits: one picture file and one row each, the oldest first. */
async function seed(count: number): Promise<{ pictureMs: number; rowMs: number; bytes: number }> {
  await new FileHelper().init();
  const files = platform().files;
  let bytes = 0;
  const jobs: TrainingJobModel[] = [];
  const start = performance.now();
  const now = Date.now();
  for (let index = 0; index < count; index++) {
    const name = `/scale_${String(index).padStart(4, '0')}.jpg`;
    const picture = await paint(index);
    bytes += picture.length;
    await files.write(`${AppConfig.downloadDirectory}${name}`, picture);
    jobs.push(
      new TrainingJobModel({
        id: `scale-${index}`,
        state: TrainingJobState.succeeded,
        trainedImageName: name,
        creationDate: now - (count - index) * DAY_MS,
        userViewTheTrainedImage: index % 3 !== 0,
      }),
    );
  }
  const pictureMs = performance.now() - start;
  const rowStart = performance.now();
  const db = await DBHelper.instance.getDatabase();
  const batch = db.batch();
  for (const job of jobs) batch.insert('TrainingJob', job.toJson());
  await batch.commit();
  return { pictureMs, rowMs: performance.now() - rowStart, bytes };
}

/** A fresh page's reading of the store, as the Photos tab's check does it: the open, then every job. */
async function readJobs(runs: number): Promise<{ openMs: number; readMs: number[]; count: number }> {
  await new FileHelper().init();
  const openStart = performance.now();
  await DBHelper.instance.getDatabase();
  const openMs = performance.now() - openStart;
  const readMs: number[] = [];
  let count = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const jobs = await DBHelper.instance.getAllTrainingJobs();
    readMs.push(performance.now() - start);
    count = jobs.length;
  }
  return { openMs, readMs, count };
}

declare global {
  interface Window {
    scaleBench?: {
      seed: typeof seed;
      readJobs: typeof readJobs;
    };
  }
}

window.scaleBench = { seed, readJobs };
document.body.dataset.ready = '1';
