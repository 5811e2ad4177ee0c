/** How a battle level ended. */
export enum LevelEndEvent {
  Exit = 0,
  Win = 1,
  Lose = 2,
}

/** Kinds of analytics events; no operation takes them. */
export enum EventType {
  level = 0,
  user = 1,
  tools = 2,
  pay = 3,
  share = 4,
}

/** Usage reports of the game: only the level bookkeeping is kept; nothing leaves the game. */
export default class StatHelper {
  static _userId: string | undefined = undefined;
  static current_lv: string | number = '0';
  static current_lv_desc = '';
  static level_end_event: LevelEndEvent = LevelEndEvent.Exit;
  static isInLevel = false;

  static init(userId: string): void {
    StatHelper._userId = userId;
  }

  static levelStart(level: string | number, desc = ''): void {
    StatHelper.current_lv = level;
    StatHelper.current_lv_desc = desc;
    StatHelper.level_end_event = LevelEndEvent.Exit;
    StatHelper.isInLevel = true;
  }

  static setLevelEndEvent(kind: LevelEndEvent): void {
    StatHelper.level_end_event = kind;
  }

  /** A level left without an outcome stays open. */
  static levelEnd(): void {
    if (StatHelper.level_end_event === LevelEndEvent.Exit) return;
    StatHelper.isInLevel = false;
  }

  /** The name the battle uses for `levelEnd`. */
  static endLevel(): void {
    StatHelper.levelEnd();
  }

  static userAction(name: string, value?: unknown): void {
    void name;
    void value;
  }

  static sendItemEvent(a: unknown, b: unknown, c: unknown, count = 1, label = '1'): void {
    void [a, b, c, count, label];
  }
}

export { StatHelper };
