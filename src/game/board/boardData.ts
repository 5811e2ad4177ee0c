// The board's one door to the player record and the weapon rows, so every board module reads them
// the same way.
import csv from '../../framework/csv';

export interface BoardWeapon {
  id: number;
  imageUrl: string;
  readonly next: BoardWeapon | null | undefined;
  output: number;
  sell: number;
  readonly airdropSupplyId: number;
}

export interface BoardPlayer {
  coin: number;
  map: number[];
  bt_lv: number;
  weaponLevel: number;
  buff_merge: number;
  buff_db_profit: number;
  buff_mul_coin: number;
  multiGoldFactor: number;
  save(key?: string, force?: boolean): void;
  sendWeaponExpress(id: number, q: number): void;
}

export interface BoardDataSource {
  player(): BoardPlayer;
  weapon(id: number): BoardWeapon;
}

let source: BoardDataSource | null = null;

export function useBoardData(next: BoardDataSource | null): void {
  source = next;
}

export function boardPlayer(): BoardPlayer | null {
  return source?.player() ?? null;
}

export function weaponOf(id: number): BoardWeapon | null {
  return source?.weapon(id) ?? null;
}

/** True when the weapon table has a row of that id. */
export function hasWeaponRow(id: number): boolean {
  return !!csv.WeaponInfo?.get(id);
}

/** A number value of the `Config` table, or the fallback when it is missing or not a number. */
export function configNumber(key: string, fallback: number): number {
  const v = Number(csv.Config?.key(key));
  return Number.isFinite(v) ? v : fallback;
}

const BOX_PICTURES = ['box0', 'box1', 'box2', 'box3', 'box4'].map((n) => 'Texture/ui/misc/' + n);

/** The picture of a box kind. */
export function boxPicture(kind: number): string | null {
  return BOX_PICTURES[kind] ?? null;
}
