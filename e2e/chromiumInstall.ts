import { spawnSync } from 'node:child_process';
import { locateChromium, missingChromiumLine, onPath } from './browser';

// A fresh machine has Node and npm but no browser: the test run installs Debian's Chromium itself
// when it is allowed to (root, apt-get), and never downloads a browser from anywhere else. Debian's
// Chromium brings no font for Chinese, Korean or Devanagari, so their glyphs would draw as boxes:
// the fonts for every script of the game's languages come with it.

export const chromiumPackages = ['chromium'];
/** Latin (with Vietnamese marks), Chinese and Korean, Devanagari. */
export const fontPackages = ['fonts-dejavu-core', 'fonts-liberation', 'fonts-noto-cjk', 'fonts-lohit-deva'];
// Several test runs may start at once on a shared machine: wait for apt's lock instead of failing.
const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];

/** What the set-up needs of the machine; tests hand in their own. */
export type ChromiumHost = {
  locate(): string | undefined;
  /** The packages of the list that are not installed. */
  missing(packages: string[]): string[];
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

/** Packages dpkg does not list as installed (all of them where there is no dpkg). */
function notInstalled(packages: string[]): string[] {
  if (!packages.length) return [];
  const run = spawnSync('dpkg-query', ['-W', '-f=${Package} ${db:Status-Status}\n', ...packages], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const installed = new Set(
    (run.stdout ?? '')
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return packages.filter((p) => !installed.has(p));
}

export const systemChromiumHost: ChromiumHost = {
  locate: locateChromium,
  missing: notInstalled,
  mayInstall: () => process.getuid?.() === 0 && !!onPath('apt-get'),
  apt: runApt,
  log: (line) => console.log(line),
};

/**
 * The path of the system's Chromium, installing Debian's package first when there is none and we
 * may, together with any missing font package (in one apt-get run, so only the first run pays).
 * Missing fonts alone are not fatal: the run goes on and says what will draw as boxes.
 */
export function ensureChromium(host: ChromiumHost = systemChromiumHost): string {
  const found = host.locate();
  const fonts = host.missing(fontPackages);
  const wanted = [...(found ? [] : chromiumPackages), ...fonts];
  if (wanted.length && host.mayInstall()) {
    host.log(`${found ? 'Fonts' : 'Chromium'} not found: installing Debian's ${wanted.join(' ')} with apt-get (once)`);
    host.apt(['update']);
    host.apt(['install', '-y', '--no-install-recommends', ...wanted]);
  } else if (!found) {
    throw new Error(missingChromiumLine);
  } else if (fonts.length) {
    host.log(`Fonts missing (${fonts.join(' ')}): Chinese, Korean or Hindi texts may draw as boxes`);
  }
  const installed = found ?? host.locate();
  if (!installed) throw new Error(`${missingChromiumLine} (apt-get installed it, but it is not on PATH)`);
  return installed;
}
