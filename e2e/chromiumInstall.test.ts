import { describe, expect, it } from 'vitest';
import { missingChromiumLine } from './browser';
import { chromiumPackages, ensureChromium, type ChromiumHost } from './chromiumInstall';

/** A machine where Chromium is at `before` now and at `after` once apt-get has run. */
function machine(before: string | undefined, after: string | undefined, mayInstall: boolean) {
  const calls: string[][] = [];
  const lines: string[] = [];
  let installed = false;
  const host: ChromiumHost = {
    locate: () => (installed ? after : before),
    mayInstall: () => mayInstall,
    apt: (args) => {
      calls.push(args);
      if (args[0] === 'install') installed = true;
    },
    log: (line) => lines.push(line),
  };
  return { host, calls, lines };
}

describe('finding or installing the system Chromium', () => {
  it('uses the Chromium already there and touches apt-get not at all', () => {
    const m = machine('/opt/chromium', '/opt/chromium', true);
    expect(ensureChromium(m.host)).toBe('/opt/chromium');
    expect(m.calls).toEqual([]);
    expect(m.lines).toEqual([]);
  });

  it("on a fresh machine updates the lists, installs Debian's package once and says so in one line", () => {
    const m = machine(undefined, '/usr/bin/chromium', true);
    expect(ensureChromium(m.host)).toBe('/usr/bin/chromium');
    expect(m.calls).toEqual([['update'], ['install', '-y', '--no-install-recommends', ...chromiumPackages]]);
    expect(m.lines).toHaveLength(1);
    expect(m.lines[0]).toMatch(/installing .*chromium/);
  });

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
    m.host.apt = () => {
      throw new Error('apt-get update failed (exit 100)');
    };
    expect(() => ensureChromium(m.host)).toThrow('apt-get update failed');
  });
});
