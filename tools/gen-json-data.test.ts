/*
 * Compares the committed JSON file with a fresh build in memory, so a generator change without a
 * rerun fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JSON_DATA_FILE, buildJsonData } from './gen-json-data';

describe('frame records', () => {
  it('the committed jsonData is what the generator writes, with its four maps', () => {
    const onDisk = JSON.parse(readFileSync(JSON_DATA_FILE, 'utf8'));
    expect(onDisk).toEqual(buildJsonData());
    // toEqual ignores key order, so the order of the maps, and of the fields in the first home and
    // pet records, needs these separate checks.
    expect(Object.keys(onDisk)).toEqual(['home', 'diban', 'bizhi', 'pet']);
    expect([199, 7, 7, 30]).toEqual(Object.values(onDisk).map((m) => Object.keys(m as object).length));
    expect(Object.keys(onDisk.home[0])).toEqual([
      'jiaju',
      'name',
      'comfort',
      'cost',
      'num',
      'gezi',
      'quanzhong',
      'path',
    ]);
    expect(Object.keys(onDisk.pet[0])).toEqual(['id', 'name', 'cost', 'type', 'path', 'num', 'comfort']);
  });
});
