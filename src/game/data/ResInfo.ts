import csv from '../../framework/csv';
import { TextureFolder, TexturePath, texturePath } from './assetPaths';

/** Reward kinds, numbered as the tables store them. */
export enum ResType {
  Coin = 0,
  Diamond = 1,
  Kind2 = 2,
  LuckyBox = 3,
  Weapon = 4,
  Buff = 5,
  Prop = 6,
  GiftPack = 7,
  TimeCoin = 8,
  SupplyBox = 9,
  Ten_Buff = 10,
}

/** Name shown for a gun whose row is missing. */
export const UNKNOWN_WEAPON_NAME = '????';

/** A table id that may arrive as text ("2") becomes a number; anything else stays as it came. */
function idOf(id: unknown): number {
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id);
  return id as number;
}

/** One reward item: a kind, an id and a count, with the name and picture that show it. */
export class ResInfo {
  resIconUrl = '';
  count = 0;
  name = '';
  id = 0;
  type: number;

  /** Shared currency items for their icons; their id and count are absent. */
  static readonly Coin = new ResInfo(ResType.Coin);
  static readonly Diamond = new ResInfo(ResType.Diamond);

  constructor(type: unknown, id?: unknown, count?: unknown) {
    this.count = count as number;
    this.type = parseInt(String(type), 10);
    this.id = idOf(id);
    switch (this.type) {
      case ResType.Coin:
        this.name = 'Gold';
        this.resIconUrl = TexturePath.coin;
        break;
      case ResType.Diamond:
        this.name = 'Diamonds';
        this.resIconUrl = TexturePath.diamond;
        break;
      case ResType.LuckyBox:
        this.name = 'Lucky treasure chest';
        this.resIconUrl = TexturePath.luckyBox;
        break;
      case ResType.Weapon: {
        const level = Number(this.id);
        this.id = Number.isFinite(level) ? Math.max(level, 1) : 1;
        const name = csv.WeaponInfo?.get(this.id)?.Name;
        this.name = typeof name === 'string' && name !== '' ? name : UNKNOWN_WEAPON_NAME;
        this.resIconUrl = TextureFolder.weapon + this.id;
        break;
      }
      case ResType.GiftPack:
        this.name = 'Prop gift package';
        this.resIconUrl = TexturePath.giftPack;
        break;
      case ResType.Prop: {
        const row = csv.Prop?.get(this.id);
        this.name = row ? String(row.Name) : '';
        this.resIconUrl = row ? texturePath(TextureFolder.prop, row.Icon) : '';
        break;
      }
      default:
        break;
    }
  }

  /** An item from a table's reward cell ({type, id, count}); none for a cell that is not one. */
  static fromCell(cell: unknown): ResInfo | null {
    if (cell === null || typeof cell !== 'object') return null;
    const { type, id, count } = cell as Record<string, unknown>;
    return new ResInfo(type, id, count);
  }
}

export default ResInfo;
