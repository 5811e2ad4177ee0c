// The benchmarks print their figures only: a game log line among them (from module load on) hides them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const BENCH = join(__dirname, '../../bench');
/** A line the game writes: a "[Tag]" start, or the global registry's announcement. */
const GAME_LINE = /^\[[A-Za-z_]+\]|setGlobalInstance/;
/** Imports that load game code (the engine writes no lines); the bench must have silenced the logs first. */
const GAME_IMPORT = /^import .*'\.\.\/src\/(?!engine)|^import .*'\.\/battle\/stage'/;
const QUIET_FIRST = /^import .*'\.\/(kit\/quiet|benchKit|playthrough\/quiet)'/;

function firstImports(file: string): string[] {
  return readFileSync(join(BENCH, file), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('import '));
}

describe('benchmarks print no game log lines', () => {
  it('every bench that loads game code silences the logs with its first import', () => {
    const loud = readdirSync(BENCH)
      .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
      .filter((f) => firstImports(f).some((line) => GAME_IMPORT.test(line)))
      .filter((f) => !QUIET_FIRST.test(firstImports(f)[0] ?? ''));
    expect(loud).toEqual([]);
  });

  it.each(['board.ts', 'playerRecord.ts', 'roomRecord.ts'])('%s prints its figures only', (file) => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(BENCH, file)], {
      cwd: join(BENCH, '..'),
      encoding: 'utf8',
      timeout: 60000,
    });
    expect(run.status).toBe(0);
    const lines = `${run.stdout}\n${run.stderr}`.split('\n').filter((l) => l.trim() !== '');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => GAME_LINE.test(l))).toEqual([]);
  });
});
