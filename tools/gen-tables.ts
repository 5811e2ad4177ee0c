// Writes the game's 18 data tables into assets/resources/Config/csv/<Table>.txt
// and prints the balance summary. Deterministic: no randomness, no clock.
//   npx tsx tools/gen-tables.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TABLE_DIR } from './tablePaths';
import { formatTable } from './tableFormat';
import { balanceReport } from './tables/balanceReport';
import { allTables } from './tables/index';

mkdirSync(TABLE_DIR, { recursive: true });
for (const table of allTables()) {
  writeFileSync(join(TABLE_DIR, `${table.name}.txt`), formatTable(table));
  console.log(`${table.name}: ${table.rows.length} rows`);
}
console.log('');
console.log(balanceReport());
