// Where the packaged tables and the assets they name live on disk.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const RESOURCES = join(ROOT, 'assets', 'resources');
export const TABLE_DIR = join(RESOURCES, 'Config', 'csv');
