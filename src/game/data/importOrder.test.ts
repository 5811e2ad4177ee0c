import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';

// The record and the row models import each other; whichever module a caller loads first, every
// class must be defined before the record registers.
const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'dataTestKit.ts');

describe('the data modules load in any order', () => {
  it.each(modules)('%s first', async (file) => {
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loaded = await import(`./${file}`);
    expect(loaded).toBeTruthy();
    const { playerInfo } = await import('./PlayerInfo');
    expect(playerInfo.coin).toBe(20000);
    vi.restoreAllMocks();
  });
});
