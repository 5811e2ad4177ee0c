// Shared by the table tests: the fixture and the packaged Config table must read alike.
import { expect } from 'vitest';
import type { _CSV } from './CsvTable';

/** The Config keys the game reads, as the shipped table gives them (the second row 130 wins). */
export function expectShippedConfigKeys(config: _CSV): void {
  expect(config.key('User_CompoundTime')).toBe(50);
  expect(config.key('Interstitial_Rate_Lose')).toBeUndefined();
  expect(config.key('Interstitial_Rate_Win')).toBe(1);
  expect(config.key('Sdk_Close_All')).toBe(0);
  expect(config.key('Interval_AirDrop')).toBe('100-120');
  expect(config.key('IP_Forbid_Switch')).toBe(1);
}
