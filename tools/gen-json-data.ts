// Writes assets/bundles/Json/jsonData.json: the app frame's home-furnishing records (four maps), which
// the shell loads at start-up into `GameManage.configJson`. Deterministic; rerun after changing it.
// Run: npx tsx tools/gen-json-data.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const JSON_DATA_FILE = join(root, 'assets/bundles/Json/jsonData.json');

type Entry = Record<string, string | number>;

/**
 * Keys are the indexes 0 to count - 1, and make gets the same index, so a record's key agrees with
 * the number inside it.
 */
function map(count: number, make: (i: number) => Entry): Record<string, Entry> {
  const out: Record<string, Entry> = {};
  for (let i = 0; i < count; i++) out[i] = make(i);
  return out;
}

/** Comfort and price grow every ten entries. */
const comfort = (i: number): number => 1 + Math.floor(i / 10);
/**
 * Entries 0 to 9 cost 100 and 10 to 19 cost 200; the last home record, 198, costs 100 * (1 + 19) =
 * 2000.
 */
const cost = (i: number): number => 100 * (1 + Math.floor(i / 10));

/**
 * Each value depends on the index alone, which lets the test rebuild the data and compare. Home
 * picture paths wrap after 187, so record 187 shares items/wujian0 with record 0, while pets use
 * 150 to 179.
 */
export function buildJsonData(): Record<string, Record<string, Entry>> {
  return {
    home: map(199, (i) => ({
      jiaju: i,
      name: 'furniture' + i,
      comfort: comfort(i),
      cost: cost(i),
      num: 1,
      gezi: 1 + (i % 4),
      quanzhong: 1 + (i % 5),
      path: 'items/wujian' + (i % 187),
    })),
    diban: map(7, (i) => ({ jiaju: i, name: 'floor' + i, comfort: comfort(i), cost: cost(i), num: 1 })),
    bizhi: map(7, (i) => ({ jiaju: i, name: 'wallpaper' + i, comfort: comfort(i), cost: cost(i), num: 1 })),
    pet: map(30, (i) => ({
      id: i,
      name: 'pet' + i,
      cost: cost(i),
      type: i % 3,
      path: 'items/wujian' + (150 + i),
      num: 1,
      comfort: comfort(i),
    })),
  };
}

function main(): void {
  mkdirSync(dirname(JSON_DATA_FILE), { recursive: true });
  writeFileSync(JSON_DATA_FILE, JSON.stringify(buildJsonData(), null, 1) + '\n');
  console.log(`[gen-json-data] written ${JSON_DATA_FILE}`);
}

// Writes only when run as a script. Without this guard, the test's import would overwrite the
// committed file before reading it, and the comparison could no longer fail.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
