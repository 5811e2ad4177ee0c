// Guards the one direction of imports inside src/game (ARCHITECTURE.md, "Inside src/game") and the
// grouping of the views: a folder that reaches up, or a view group that reaches into another, fails.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, not the working directory, so the checks find the same tree
 * wherever the runner is started.
 */
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../../src');

/** The game folders each game folder may import, besides itself. */
const MAY_USE: Record<string, readonly string[]> = {
  data: [],
  board: ['data'],
  shoot: ['data'],
  battle: ['shoot', 'data'],
  views: ['battle', 'board', 'shoot', 'data'],
  main: ['views', 'battle', 'board', 'shoot', 'data'],
};

/**
 * Walks depth first and returns full paths. Entries that are neither folders nor .ts files add an
 * empty array, which flatMap drops.
 */
function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** The src-relative paths a module imports (relative specifiers only), e.g. "game/data/PlayerInfo". */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Works on the text, not a syntax tree: it catches from './x', import './x', import('./x') and
  // vi.mock('./x'), type-only imports included. Package names never match, because the quoted part
  // must start with ./ or ../.
  const specs = [...text.matchAll(/\b(?:from|import|mock)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]!);
  // Resolves against the importing file: '../data/Res' in src/game/battle/X.ts becomes
  // game/data/Res. Joining with '/' lets the tests split on it under Windows too.
  return specs.map((s) =>
    relative(src, resolve(dirname(file), s))
      .split(sep)
      .join('/'),
  );
}

const isTest = (f: string) => /\.test\.ts$/.test(f);
const gameFiles = tsFiles(join(src, 'game')).map((f) => ({ file: f, path: relative(src, f).split(sep).join('/') }));

describe('imports inside src/game', () => {
  it('run one way: no game folder imports a folder above it, tests included', () => {
    const wrong: string[] = [];
    for (const { file, path } of gameFiles) {
      // For game/battle/X.ts this is battle. For a file directly in game it is the file name,
      // which has no row in MAY_USE and is skipped below.
      const own = path.split('/')[1]!;
      const allowed = MAY_USE[own];
      if (!allowed) continue;
      for (const target of importsOf(file)) {
        const [top, folder] = target.split('/');
        // What is left is an import of another listed folder. From battle, a target in data passes
        // the next check, while one in views is reported.
        if (top !== 'game' || !folder || folder === own || !(folder in MAY_USE)) continue;
        if (!allowed.includes(folder)) wrong.push(`${path} → ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('never reach the scene builders from the game code', () => {
    const wrong = gameFiles
      .filter(({ file }) => !isTest(file) && !/TestKit\.ts$/.test(file))
      .flatMap(({ file, path }) =>
        importsOf(file)
          .filter((t) => t.startsWith('scenes/'))
          .map((t) => `${path} → ${t}`),
      );
    expect(wrong).toEqual([]);
  });

  it('keep each view group to itself and the kit; the kit imports no view', () => {
    const wrong: string[] = [];
    for (const { file, path } of gameFiles) {
      const parts = path.split('/');
      // Only files inside a group count as importers: game/views/kit/X.ts has four parts,
      // game/views/X.ts has three and is passed over.
      if (parts[1] !== 'views' || parts.length < 4) continue;
      const group = parts[2]!;
      for (const target of importsOf(file)) {
        const t = target.split('/');
        if (t[0] !== 'game' || t[1] !== 'views') continue;
        // A target directly in views has three parts, such as game/views/X. The label '(root)'
        // matches no group, so such an import is reported for the kit as well.
        const other = t.length > 3 ? t[2]! : '(root)';
        if (other === group) continue;
        if (group !== 'kit' && other === 'kit') continue;
        wrong.push(`${path} → ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
