import { ATLAS_STAGES, type MonsterMapInfo } from '../../data/MonsterMapInfo';
import { playerInfo } from '../../data/PlayerInfo';

/** The monster's reward tier, 1 to 5; a stored value outside that reads as tier 1. */
export function tierOf(id: number): number {
  const tier = Number(playerInfo.monsterlevel?.[id]);
  return Number.isInteger(tier) && tier >= 1 && tier <= ATLAS_STAGES ? tier : 1;
}

/** Kills counted toward the monster's current tier. */
export function killsOf(id: number): number {
  const kills = Number(playerInfo.monsterkill?.[id]);
  return Number.isFinite(kills) ? kills : 0;
}

/** Whether the atlas entry is open: within the open ids and its unlock level reached. */
export function isOpen(model: MonsterMapInfo): boolean {
  return playerInfo.monstermap_lv >= model.id && playerInfo.bt_lv >= model.lockLevel;
}

/** Fill of a kill bar: 0 without kills, 1 from the threshold on. */
export function killFill(kills: number, threshold: number): number {
  if (kills <= 0) return 0;
  if (!(threshold > 0) || kills >= threshold) return 1;
  return kills / threshold;
}
