// The benchmarks, one file each under scripts/bench/.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runPhotoBench } from './bench/photos.mjs';
import { runScaleBench } from './bench/scale.mjs';
import { runStartupBench } from './bench/startup.mjs';
import { runUploadPageBench } from './bench/upload_page.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Awaited one after another, so the benchmarks do not compete for the machine while they measure;
// one that rejects ends the script before the later ones.
await runPhotoBench(root);
await runUploadPageBench(root);
await runStartupBench(root);
await runScaleBench(root);
