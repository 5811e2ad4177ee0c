import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import model_manager from './model_manager';
import { playerInfo } from './PlayerInfo';
import { ResInfo, ResType, UNKNOWN_WEAPON_NAME } from './ResInfo';
import { translate } from './translate';
import { IntensifyLine, type IntensifyLineKey } from './WeaponIntensifyInfo';
import { num, wholeEntries } from './tableCells';

export enum WeaponType {
  Pistol = 0,
  Rifle = 1,
  MachineGun = 2,
  SniperRifle = 3,
  Shotgun = 4,
  SubmachineGun = 5,
}

/** The gun kind of a weapon row's `Desc` text. */
export const WeaponTypeOfText: ReadonlyMap<string, WeaponType> = new Map([
  ['pistol', WeaponType.Pistol],
  ['rifle', WeaponType.Rifle],
  ['machine gun', WeaponType.MachineGun],
  ['sniper rifle', WeaponType.SniperRifle],
  ['shotgun', WeaponType.Shotgun],
  ['submachine gun', WeaponType.SubmachineGun],
]);

/** Bullet prefab, shot sound key and muzzle effect per `Desc` text. */
export const WeaponLookOfText: ReadonlyMap<string, { bullet: string; audio: string; muzzle: string }> = new Map([
  ['pistol', { bullet: 'Prefabs/bullets/bullet1', audio: 'Pistol', muzzle: '' }],
  ['shotgun', { bullet: 'Prefabs/bullets/bullet1', audio: 'Shotgun', muzzle: '' }],
  ['machine gun', { bullet: '', audio: 'Machine_gun', muzzle: '' }],
  ['rifle', { bullet: 'Prefabs/bullets/bullet2', audio: 'Rifle', muzzle: 'Prefabs/fx/muzzle_rifle' }],
  ['submachine gun', { bullet: 'Prefabs/bullets/bullet3', audio: 'Submachine_gun', muzzle: 'Prefabs/fx/muzzle_smg' }],
  ['sniper rifle', { bullet: 'Prefabs/bullets/bullet4', audio: 'Sniper', muzzle: 'Prefabs/fx/muzzle_sniper' }],
  ['sniper', { bullet: 'Prefabs/bullets/bullet4', audio: 'Sniper', muzzle: 'Prefabs/fx/muzzle_sniper' }],
]);

/** The gun of the super skill. */
export const SUPER_GUN_ID = 101;
/** Where a fresh record's upgrade lines start. */
export const FIRST_UPGRADE_ROWS = Object.freeze({ speed: 100, power: 200, earning: 300 });

/** "1,2" or 3 → [1, 2] or [3, 3]; each entry read as a whole number ("3.4" is 3). */
function supplyList(cell: unknown): number[] {
  const ids = wholeEntries(cell);
  return ids.length === 1 ? [ids[0], ids[0]] : ids;
}

/** The upgrade multiplier of a line, from the row the record names; 1 (logged) when that row is missing. */
export function upgradeAttribute(line: IntensifyLineKey): number {
  const rowId = playerInfo.weaponUpConut?.[line];
  const row = csv.WeaponIntensify?.get(rowId as number);
  const attribute = Number(row?.Attribute);
  if (Number.isFinite(attribute)) return attribute;
  console.warn(`[WeaponInfo] no upgrade row ${String(rowId)} for "${line}"; using 1`);
  return 1;
}

/** One gun level: the weapon row and its supply row. */
export class WeaponInfo {
  id: number;
  imageUrl = '';
  nextId = 0;
  sellPrice = 0;
  name = UNKNOWN_WEAPON_NAME;
  levelText = '';
  weaponTypeName = '';
  price = 0;
  raiseCoin = '';
  fireRateManual = 0;
  fireRateAuto = 0;
  weaponPower = 0;
  weaponDps = 0;
  earnPerSecond = 0;
  bullettype = '';
  audio = '';
  zidanIcon = '';
  supplyIds: number[] = [];
  airdropSupplyIds: number[] = [];
  output = 10;
  bullet_capcity = 0;
  auto_reload_dur = 0;
  manual_reload_dur = 0;
  burst = 0;
  bulletCount = 1;
  weaponType: WeaponType | undefined = undefined;
  unlock_rewards: ResInfo[] = [];
  valid = false;

  constructor(id: number) {
    this.id = Number(id);
    this.levelText = `${this.id}${translate('Level')}`;
    const record = playerInfo;
    if (!record.weaponUpConut || Object.keys(record.weaponUpConut).length === 0)
      record.weaponUpConut = { ...FIRST_UPGRADE_ROWS };
    const row = csv.WeaponInfo?.get(id);
    if (!row) return;
    this.valid = true;
    const typeText = String(row.Desc ?? '');
    this.imageUrl = texturePath(TextureFolder.weapon, row.Icon);
    this.nextId = num(row.Next);
    this.sellPrice = num(row.Sell);
    this.name = String(row.Name ?? UNKNOWN_WEAPON_NAME);
    this.weaponTypeName = typeText;
    this.price = num(row.Price);
    this.raiseCoin = String(row.Raise_Coin ?? '');
    this.fireRateManual = num(row.Rate_Manual);
    this.fireRateAuto = num(row.Rate_Auto);
    this.weaponPower = num(row.ATK);
    this.weaponDps = num(row.DPS);
    this.earnPerSecond = num(row.Earn);
    this.output = num(row.Output, 10);
    this.bullet_capcity = num(row.Magazine);
    this.auto_reload_dur = num(row.Speed_Auto);
    this.manual_reload_dur = num(row.Reload_Manual);
    this.burst = num(row.Burst);
    this.bulletCount = num(row.Bullet, 1);
    this.weaponType = WeaponTypeOfText.get(typeText);
    const look = WeaponLookOfText.get(typeText);
    if (look) {
      this.bullettype = look.bullet;
      this.audio = look.audio;
      this.zidanIcon = look.muzzle;
    }
    this.unlock_rewards = [
      new ResInfo(ResType.Coin, 0, num(row.Unlock_Coin)),
      new ResInfo(ResType.Diamond, 0, num(row.Unlock_Diamond)),
    ];
    const supply = csv.WeaponSupply?.get(id);
    if (supply) {
      this.supplyIds = supplyList(supply.Lv_A);
      this.airdropSupplyIds = supplyList(supply.Lv_B);
    }
  }

  /** The model of the next level, or none at the top. */
  get next(): WeaponInfo | undefined {
    return this.nextId ? model_manager.get(WeaponInfo, this.nextId) : undefined;
  }

  /** A gun of the regular supply (free box, supply boxes); the own level when the row has none. */
  get supplyId(): number {
    return pick(this.supplyIds, this.id);
  }

  /** A gun of the airdrop supply. */
  get airdropSupplyId(): number {
    return pick(this.airdropSupplyIds, this.id);
  }

  /** Manual fire rate with the speed upgrade. */
  get manualFireRate(): number {
    return this.fireRateManual * upgradeAttribute(IntensifyLine.speed.key);
  }

  /** Automatic fire rate with the speed upgrade. */
  get autoFireRate(): number {
    return this.fireRateAuto * upgradeAttribute(IntensifyLine.speed.key);
  }

  getWeaponPower(): number {
    if (this.id === SUPER_GUN_ID) return Math.pow(playerInfo.g_lv, 3) / 1.6 + 20;
    return Math.round(this.weaponPower * upgradeAttribute(IntensifyLine.power.key));
  }
}

/** The first id with chance 0.75, else the second. */
function pick(ids: number[], fallback: number): number {
  if (ids.length === 0) return fallback;
  return Math.random() < 0.75 ? ids[0] : (ids[1] ?? ids[0]);
}

export default WeaponInfo;
