// `npm test`'s checks side by side: the type-check, the lint and the format check each keep one or
// two cores busy, so together they take about as long as the lint alone, and the unit tests fill
// the other cores meanwhile. Each one's output
// is printed whole when it ends, so their lines never mix; the run fails when any of them fails.
import { spawn } from 'node:child_process';

// `node tools/checks.mjs a b …` runs those npm scripts instead (npm test adds the unit tests)
const scripts = process.argv.length > 2 ? process.argv.slice(2) : ['typecheck', 'lint', 'format:check'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const end = (ok, why) => {
      process.stdout.write(`${ok ? 'passed' : 'FAILED'}: npm run ${script}${why}\n${output}`);
      resolve(ok);
    };
    child.on('error', (e) => end(false, ` (${e.message})`));
    child.on('close', (code, signal) => end(code === 0, code === 0 ? '' : ` (${signal ?? `exit ${code}`})`));
  });
}

const results = await Promise.all(scripts.map(run));
process.exitCode = results.every(Boolean) ? 0 : 1;
