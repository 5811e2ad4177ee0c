/** Runs every benchmark in this folder one after another (each in its own process). */
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts'))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  // spawnSync blocks until the child ends, so two benchmarks never run at once and skew each
  // other's times.
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(here, file)], { stdio: 'inherit' });
  // A child ended by a signal has a null status, so it counts as failed too and the signal is
  // printed in its place.
  if (r.status !== 0) {
    failed++;
    console.log(`(${file} exited with ${r.status ?? r.signal})`);
  }
}
if (failed) console.log(`\n${failed} benchmark(s) did not finish`);
