/*
 * Checks that default filling completes a layout record in place without replacing what it already
 * holds.
 */
import { describe, expect, it } from 'vitest';
import MyJson, { ConfigData, home } from './MyJson';

describe('MyJson.fillDefaults', () => {
  it('completes an empty record to a new ConfigData', () => {
    expect(MyJson.fillDefaults({})).toEqual({ ...new ConfigData() });
    const d = new ConfigData();
    expect([d.homeKeyList.length, d.dibanKeyList.length, d.bizhiKeyList.length, d.petKeyList.length]).toEqual([
      199, 7, 7, 30,
    ]);
  });

  // Nine keys are the eight `ConfigData` fields plus `extra`; `home` is a non-empty object, so its
  // default is not used.
  it('keeps the entries it has and adds the seven other fields', () => {
    const record = { home: { 0: new home(), 1: new home() }, extra: 1 };
    const filled = MyJson.fillDefaults(record);
    expect(filled).toBe(record);
    expect(Object.keys(filled.home)).toEqual(['0', '1']);
    expect(Object.keys(filled)).toHaveLength(9);
  });
});
