// The packaged tables, read from disk, installed into the reader with their key lookups.
import { readFileSync } from 'node:fs';
import { csv } from '../../src/framework/csv';

const folder = new URL('../../assets/resources/Config/csv/', import.meta.url);

export function packagedTable(name: string): string {
  return readFileSync(new URL(`${name}.txt`, folder), 'utf8');
}

/** Installs `Config` (with its values replaced by key where given) and `Audio`, indexed by key. */
export function installConfig(overrides: Record<string, string> = {}): void {
  const lines = packagedTable('Config').split('\n');
  const text = lines
    .map((line) => {
      const cells = line.split('\t');
      const key = cells[1];
      if (key !== undefined && Object.prototype.hasOwnProperty.call(overrides, key)) cells[3] = overrides[key]!;
      return cells.join('\t');
    })
    .join('\n');
  csv.loadText('Config', text);
  csv.loadText('Audio', packagedTable('Audio'));
  csv.createIndex('Config', 'Key', 'config_data');
  csv.createIndex('Audio', 'Key', 'config_data');
}
