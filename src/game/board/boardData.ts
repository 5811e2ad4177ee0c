// The board's one door to the player record, the weapon rows and the tables, so every board
// module reads them the same way.
import csv from '../../framework/csv';
import Device from '../../framework/Device';
import Misc from '../data/Misc';
import model_manager from '../data/model_manager';
import { type PlayerInfo, playerInfo } from '../data/PlayerInfo';
import { WeaponInfo } from '../data/WeaponInfo';

export type BoardWeapon = WeaponInfo;

/** The live player record. */
export function boardPlayer(): PlayerInfo {
  return playerInfo;
}

export function weaponOf(id: number): WeaponInfo {
  return model_manager.get(WeaponInfo, id);
}

/** True when the weapon table has a row of that id. */
export function hasWeaponRow(id: number): boolean {
  return !!csv.WeaponInfo?.get(id);
}

/** The picture of a box kind: entry k of the box pictures. */
export function boxPicture(kind: number): string | null {
  return Misc.BoxInfo.Icon[kind] ?? null;
}

/** Plays the sound an `Audio` table key names (the file is the row's value, "Speed up" for "Speed_up"). */
export function playTableSound(key: string): void {
  const name = csv.Audio?.key(key);
  if (typeof name !== 'string' || name === '') {
    console.warn(`[board] no sound "${key}" in the Audio table`);
    return;
  }
  Device.playSfx(name);
}
