import { ROOM_FIELDS, freshDefault } from './roomFields';

/**
 * The room save record: 4,700 fields in a fixed order, each with its default. Only the fields
 * declared below are used by the game; the others are kept and stored as they are.
 */
export class GameData {
  declare playerName: string;
  declare modeFlag: boolean;
  declare curChallengeLevel: number;
  declare pause: boolean;
  declare isMusicOn: boolean;
  declare isSoundOn: boolean;
  declare propArr: number[];
  declare maxHeartNum: number;
  declare curHeartNum: number;
  declare hideTime: number;
  declare addHreatTime: number;
  declare addHeartLeftTime: number;
  declare isSign: boolean;
  declare signFlag1: boolean;
  declare signCount: number;
  declare signDay: number;
  declare signInTime: string;
  declare signFlag2: boolean;
  /** year → month 1..12 → completed days of that month, in the order they were confirmed. */
  declare dailyChallengeCompleteDateArr: Record<string, Record<string, number[]>>;
  declare curLanguage: string;
  declare isVibart: boolean;
  declare lv: number;
  declare coin: number;
  declare bo: number;
  [field: string]: unknown;

  constructor() {
    for (const [name, value] of ROOM_FIELDS) this[name] = freshDefault(value);
  }
}

export default GameData;
