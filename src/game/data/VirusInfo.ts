/*
 * Builds the data of an enemy card from one row of the enemy table. The constructor does all the
 * work once, passing size letters through `sizeOf`, and without a row it leaves the field defaults
 * in place.
 */
import csv from '../../framework/csv';
import { TextureFolder } from './assetPaths';

export enum VirusSize {
  AB = 0,
  BC = 1,
  C = 2,
  B = 3,
  A = 4,
  S = 5,
}

export enum EnemyType {
  Kind1 = 1,
  Kind2 = 2,
  Kind3 = 3,
  Kind4 = 4,
  Kind5 = 5,
  LinkBossVirus = 6,
  TreasureBox = 7,
}

function sizeOf(letter: unknown, fallback: VirusSize): VirusSize {
  const key = String(letter ?? '');
  // A numeric enum also maps values back to names, so "S" gives 5 but "4" gives the string "A";
  // the type check below turns that into the fallback. `Object.hasOwn` keeps out inherited names
  // such as "toString".
  const size = Object.hasOwn(VirusSize, key) ? (VirusSize as unknown as Record<string, unknown>)[key] : undefined;
  return typeof size === 'number' ? size : fallback;
}

/** The enemy description of the enemy-introduction card; columns the table lacks stay absent. */
export class VirusInfo {
  id: number;
  name = '';
  appear: unknown = undefined;
  speed: unknown = undefined;
  size_P1 = VirusSize.A;
  size_P2 = VirusSize.B;
  size_P3 = VirusSize.C;
  prefab: string | undefined = undefined;
  nameicom: string | undefined = undefined;
  hpScale = 1;
  desc: string | undefined = undefined;

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Enemy?.get(id);
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.appear = row.Appear;
    this.speed = row.MoveSpeed;
    this.size_P1 = sizeOf(row.Size_P1, VirusSize.A);
    this.size_P2 = sizeOf(row.Size_P2, VirusSize.B);
    this.size_P3 = sizeOf(row.Size_P3, VirusSize.C);
    if (row.Icon !== undefined) this.prefab = 'Prefabs/enemy/' + String(row.Icon);
    if (row.NameIcon !== undefined) this.nameicom = TextureFolder.enemyName + String(row.NameIcon);
    const scale = Number(row.HpScale);
    // A missing column converts to NaN and keeps the scale of 1.
    if (Number.isFinite(scale)) this.hpScale = scale;
    if (row.Desc !== undefined) this.desc = String(row.Desc);
  }
}

export default VirusInfo;
