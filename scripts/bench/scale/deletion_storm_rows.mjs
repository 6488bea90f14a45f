// The deletion storm's part of the scale benchmark: run on fresh pages of the
// stored profile, at full speed and with the CPU slowed 4x, and printed as rows.
import { median, millis } from '../bench_format.mjs';

const DELETIONS = 100;

/** Deletes 100 portraits one after the other at each speed; each run leaves 100 fewer stored. */
export async function measureDeletionStorms(context, openPage, url) {
  const runs = [];
  for (const rate of [1, 4]) {
    const page = await openPage(context, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const storm = await page.evaluate((count) => window.scaleBench.deletionStorm(count), DELETIONS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
    runs.push({ rate, ...storm });
  }
  return runs;
}

export function deletionStormRows(runs) {
  return runs.flatMap((run) => {
    const speed = run.rate === 1 ? 'full speed' : `CPU ${run.rate}x slower`;
    const left = run.rowsLeft + run.filesLeft;
    const worst = Math.max(...run.deletionMs);
    return [
      [
        `deletion storm, ${speed}: ${run.deletionMs.length} portraits deleted one after the other out of ${run.rowsBefore}, time per deletion (median; worst ${millis(worst)})`,
        millis(median(run.deletionMs)),
        '',
      ],
      [
        `deletion storm, ${speed}: rows and picture files of deleted portraits left behind (${run.rowsAfter} rows stay)`,
        String(left),
        `0 ${left === 0 && run.rowsAfter === run.rowsBefore - run.deletionMs.length ? 'met' : 'NOT met'}`,
      ],
    ];
  });
}
