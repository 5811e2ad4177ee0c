// Writes every game picture as SVG under assets/resources/ (npx tsx tools/gen-art.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NAMED_TEXTURES, TEXTURE_PATHS } from './asset-names';
import { allArt } from './art/catalog';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'resources');

function main(): void {
  const entries = allArt();
  const drawn = new Set(entries.map((e) => e.path));
  // Both name lists are compared with the drawn paths, so a listed picture without a drawing is
  // found; a drawing that neither list names is written without remark.
  const missing = [...TEXTURE_PATHS, ...NAMED_TEXTURES].filter((p) => !drawn.has(p));
  let bytes = 0;
  for (const e of entries) {
    const file = join(root, `${e.path}.svg`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, e.svg);
    bytes += Buffer.byteLength(e.svg);
  }
  console.log(`[gen-art] wrote ${entries.length} pictures, ${(bytes / 1024).toFixed(1)} KiB`);
  if (missing.length) {
    console.error(`[gen-art] ${missing.length} named pictures have no drawing:\n  ${missing.join('\n  ')}`);
    // Only the exit code is set, after the loop has finished, so the pictures that do exist stay
    // on disk while the command still ends as failed.
    process.exitCode = 1;
  }
}

main();
