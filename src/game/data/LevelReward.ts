import { playerInfo } from './PlayerInfo';
import { ResType } from './ResInfo';

const KIND_OF_LETTER: ReadonlyMap<string, ResType> = new Map([
  ['M', ResType.LuckyBox],
  ['N', ResType.Kind2],
  ['X', ResType.Weapon],
]);

/** The whole-number part of a percentage text ("50%" → 0.5). */
function rateOf(text: string | undefined): number {
  const percent = parseInt(String(text ?? ''), 10);
  return Number.isFinite(percent) ? percent / 100 : 0;
}

/**
 * One kill drop or extra win reward of a level: "M*1*50%" (a letter, a count, a chance) or
 * "X-3*20%" (a gun three levels below the top, with a chance).
 */
export class LevelReward {
  type: ResType = ResType.LuckyBox;
  num = 1;
  rate = 0;
  weaponOffset = 0;

  constructor(text: string) {
    const parts = String(text).split('*');
    if (parts.length >= 3) {
      const kind = KIND_OF_LETTER.get(parts[0].trim());
      if (kind === undefined) console.warn(`[LevelReward] unknown reward letter in "${text}"`);
      else this.type = kind;
      const num = parseInt(parts[1], 10);
      if (Number.isFinite(num)) this.num = num;
      this.rate = rateOf(parts[2]);
    } else if (parts.length === 2) {
      this.type = ResType.Weapon;
      const offset = /-\d+/.exec(parts[0]);
      this.weaponOffset = offset ? parseInt(offset[0], 10) : 0;
      this.num = -1;
      this.rate = rateOf(parts[1]);
    } else {
      console.warn(`[LevelReward] "${text}" is no reward text`);
    }
  }

  /** The gun this reward gives: the top gun moved by the offset. */
  get weaponId(): number {
    return playerInfo.weaponLevel + this.weaponOffset;
  }

  /** The rewards of a comma list, keeping only entries with a star; none unless the cell is text with a star. */
  static listOf(cell: unknown): LevelReward[] {
    if (typeof cell !== 'string' || !cell.includes('*')) return [];
    return cell
      .split(',')
      .filter((entry) => entry.includes('*'))
      .map((entry) => new LevelReward(entry.trim()));
  }
}

export default LevelReward;
