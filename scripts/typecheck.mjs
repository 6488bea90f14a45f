// Type-checks every package against its own tsconfig, in parallel.
import { spawn } from 'node:child_process';

const projects = ['.', 'host', 'kit/utils', 'kit/ui', 'kit/cross_promotion', 'kit/devkit', 'app', 'devstack', 'e2e'];

/**
 * Resolves on any exit code instead of rejecting, so one package's type errors don't hide
 * another's. Output is held back until the process closes, which keeps parallel compilers from
 * mixing their lines.
 */
const run = (project) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['tsc', '-p', project], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ project, code, out }));
  });

const results = await Promise.all(projects.map(run));
let failed = 0;
for (const { project, code, out } of results) {
  // A compiler killed by a signal closes with code null, which counts as failed too.
  if (code === 0) continue;
  failed++;
  console.error(`type errors in ${project}:\n${out}`);
}
console.log(`typecheck: ${projects.length - failed} of ${projects.length} packages clean`);
process.exit(failed ? 1 : 0);
