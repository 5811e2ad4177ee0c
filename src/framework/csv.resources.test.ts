/*
 * Runs a CsvReader on its default source, the engine's resources bundle, instead of a double. One
 * test serves a small table from memory and takes it away again; the other reads the packaged
 * folder and checks tables and key lookups through the shared Config expectations.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../engine';
import { CsvReader } from './csv';
import { expectShippedConfigKeys } from './configKeyExpectations';

const TABLE_FOLDER = 'assets/resources/Config/csv';

function loadDir(reader: CsvReader, folder: string): Promise<Error | null> {
  return new Promise((resolve) => reader.loadDir(folder, (err) => resolve(err)));
}

afterEach(() => vi.restoreAllMocks());

describe('tables from the resources bundle', () => {
  it('loads a fixture table through the engine loader and completes with an error for a missing one', async () => {
    const remove = resources.addFile('TestTables/csv/Tiny.txt', 'c\tc\nint\tstring\nId\tname\n1\tone\n');
    try {
      const reader = new CsvReader();
      const err = await new Promise((resolve) => reader.load('TestTables/csv/Tiny', resolve));
      expect(err).toBeNull();
      expect(reader.table('Tiny')?.get(1)?.name).toBe('one');
      // From here on the loads are meant to fail, and each failure is written to console.error
      // before the completion runs.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const missing = await new Promise<Error | null>((resolve) => reader.load('TestTables/csv/Nope', resolve));
      expect(missing?.message).toMatch(/could not be loaded/);
      expect((await loadDir(reader, 'TestTables/none'))?.message).toMatch(/holds no tables/);
    } finally {
      remove();
    }
  });

  // The path is relative to the working directory and is tested while tests are collected; without
  // the folder the case is skipped.
  it.skipIf(!existsSync(TABLE_FOLDER))('reads the packaged folder the way the loading scene does', async () => {
    const reader = new CsvReader();
    expect(await loadDir(reader, 'Config/csv')).toBeNull();
    // On a new reader this removes nothing. The createIndex calls must follow loadDir, because an
    // unloaded table gets a warning and no index.
    reader.removeIndex('Config', 'Key');
    reader.createIndex('Config', 'Key', 'config_data');
    reader.createIndex('Audio', 'Key', 'config_data');

    for (const name of ['Config', 'Level', 'Enemy', 'WeaponInfo', 'Audio', 'AirDrop']) {
      expect(reader.isLoaded(`Config/csv/${name}`), name).toBe(true);
      expect(reader.table(name)!.values.length, name).toBeGreaterThan(0);
    }
    const config = reader.Config!;
    expectShippedConfigKeys(config);
    expect(reader.Audio!.key('Turn_box')).toBe('Turn box');
    expect(reader.Audio!.key('Speed_up')).toBe('Speed up');
    expect(reader.Audio!.key('Viruses_C')).toBe('Viruses C');
    expect(reader.WeaponInfo!.get(1)).toBeDefined();
  });
});
