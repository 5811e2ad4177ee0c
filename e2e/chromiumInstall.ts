import { spawnSync } from 'node:child_process';
import { locateChromium, missingChromiumLine, onPath } from './browser';

// A fresh machine has Node and npm but no browser: the test run installs Debian's Chromium itself
// when it is allowed to (root, apt-get), and never downloads a browser from anywhere else.

export const chromiumPackages = ['chromium', 'fonts-dejavu-core'];
// Several test runs may start at once on a shared machine: wait for apt's lock instead of failing.
const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];

/** What the set-up needs of the machine; tests hand in their own. */
export type ChromiumHost = {
  locate(): string | undefined;
  mayInstall(): boolean;
  /** Runs apt-get with these arguments; throws when it fails. */
  apt(args: string[]): void;
  log(line: string): void;
};

function runApt(args: string[]): void {
  const run = spawnSync('apt-get', [...lockWait, ...args], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) {
    const tail = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim().split('\n').slice(-8).join('\n');
    throw new Error(`apt-get ${args.join(' ')} failed (${run.error?.message ?? `exit ${run.status}`}):\n${tail}`);
  }
}

export const systemChromiumHost: ChromiumHost = {
  locate: locateChromium,
  mayInstall: () => process.getuid?.() === 0 && !!onPath('apt-get'),
  apt: runApt,
  log: (line) => console.log(line),
};

/** The path of the system's Chromium, installing Debian's package first when there is none and we may. */
export function ensureChromium(host: ChromiumHost = systemChromiumHost): string {
  const found = host.locate();
  if (found) return found;
  if (!host.mayInstall()) throw new Error(missingChromiumLine);
  host.log(`Chromium not found: installing Debian's ${chromiumPackages.join(' ')} with apt-get (once)`);
  host.apt(['update']);
  host.apt(['install', '-y', '--no-install-recommends', ...chromiumPackages]);
  const installed = host.locate();
  if (!installed) throw new Error(`${missingChromiumLine} (apt-get installed it, but it is not on PATH)`);
  return installed;
}
