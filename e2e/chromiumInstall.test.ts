/*
 * Runs ensureChromium against a pretend machine, so apt-get and dpkg-query are not started. Each
 * test sets where Chromium is before and after an install, whether installing is allowed and which
 * fonts are missing, then checks the path or error that comes back and, where it matters, the
 * recorded apt-get calls and log lines. Every machine keeps its own records, so the tests share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { missingChromiumLine } from './browser';
import { chromiumPackages, ensureChromium, fontPackages, type ChromiumHost } from './chromiumInstall';

/**
 * A machine where Chromium is at `before` now and at `after` once apt-get has run; `fonts` are
 * the font packages it lacks until then.
 */
function machine(before: string | undefined, after: string | undefined, mayInstall: boolean, fonts: string[] = []) {
  const calls: string[][] = [];
  const lines: string[] = [];
  // Once set, locate answers `after` and no package is missing, so the second locate in
  // ensureChromium sees what the install brought.
  let installed = false;
  const host: ChromiumHost = {
    locate: () => (installed ? after : before),
    missing: (packages) => (installed ? [] : packages.filter((p) => fonts.includes(p))),
    mayInstall: () => mayInstall,
    apt: (args) => {
      calls.push(args);
      // An update call is recorded but changes nothing. The subcommand is the first argument here
      // because runApt, not ensureChromium, adds the lock options.
      if (args[0] === 'install') installed = true;
    },
    log: (line) => lines.push(line),
  };
  return { host, calls, lines };
}

const install = (packages: string[]) => [['update'], ['install', '-y', '--no-install-recommends', ...packages]];

describe('finding or installing the system Chromium and its fonts', () => {
  it('uses the Chromium and fonts already there and touches apt-get not at all', () => {
    const m = machine('/opt/chromium', '/opt/chromium', true);
    expect(ensureChromium(m.host)).toBe('/opt/chromium');
    expect(m.calls).toEqual([]);
    expect(m.lines).toEqual([]);
  });

  it("on a fresh machine updates the lists, installs Debian's Chromium and every font once and says so in one line", () => {
    const m = machine(undefined, '/usr/bin/chromium', true, fontPackages);
    expect(ensureChromium(m.host)).toBe('/usr/bin/chromium');
    expect(m.calls).toEqual(install([...chromiumPackages, ...fontPackages]));
    expect(m.lines).toHaveLength(1);
    expect(m.lines[0]).toMatch(/installing .*chromium.*fonts-noto-cjk/);
  });

  it('with Chromium there installs only the missing fonts', () => {
    const m = machine('/usr/bin/chromium', '/usr/bin/chromium', true, ['fonts-noto-cjk']);
    expect(ensureChromium(m.host)).toBe('/usr/bin/chromium');
    expect(m.calls).toEqual(install(['fonts-noto-cjk']));
  });

  it('goes on with a warning when fonts are missing and it may not install them', () => {
    const m = machine('/usr/bin/chromium', '/usr/bin/chromium', false, ['fonts-lohit-deva']);
    expect(ensureChromium(m.host)).toBe('/usr/bin/chromium');
    expect(m.calls).toEqual([]);
    expect(m.lines).toEqual([expect.stringMatching(/fonts-lohit-deva.*boxes/)]);
  });

  // toThrow with a string looks for a substring, so the second row also matches the longer message
  // thrown when the install ran but locate still finds nothing.
  it.each([
    ['may not install (not root or no apt-get)', false, undefined, missingChromiumLine],
    ['installed but still not found', true, undefined, missingChromiumLine],
  ])('stops with the clear line when it %s', (_case, mayInstall, after, line) => {
    const m = machine(undefined, after, mayInstall);
    expect(() => ensureChromium(m.host)).toThrow(line);
    if (!mayInstall) expect(m.calls).toEqual([]);
  });

  it('passes an apt-get failure on instead of reporting success', () => {
    const m = machine(undefined, undefined, true);
    // ensureChromium calls apt through this same object, so its update call throws before any
    // install is tried.
    m.host.apt = () => {
      throw new Error('apt-get update failed (exit 100)');
    };
    expect(() => ensureChromium(m.host)).toThrow('apt-get update failed');
  });
});
