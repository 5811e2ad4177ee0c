import type { Component } from '../engine';

/** The shell's numbered events. Members named `reserved<N>` are never sent or heard. */
export enum EventMsgEnum {
  reserved0 = 0,
  reserved1 = 1,
  reserved2 = 2,
  onUiHid = 3,
  /** The language changed: every live label translates its key again. */
  language = 4,
  /** Payload: the touched battle-field point, y lowered by 160. */
  moveGun = 5,
  /** The battle field flashes its text node. */
  zhi = 6,
  putItem = 7,
  hammer = 8,
  change = 9,
  reborn = 10,
  chickWin = 11,
  eliminate = 12,
  /** Sent by the language panel after a switch. */
  shuaxinshop = 13,
  clearLock = 14,
  reserved15 = 15,
  reserved16 = 16,
  reserved17 = 17,
  addFoodFly = 18,
  shanke = 19,
  /** Payload: a point the player's shooter aims at. */
  playerAim = 20,
  fightPlaneStart = 21,
  /** Payload: the name of the air strike's current animation event. */
  fightPlaneAnim = 22,
  bingDongStart = 23,
  bingDongEnd = 24,
  jiasuStart = 25,
  reserved26 = 26,
  showTip = 27,
  /** The game modules' name for `language`. */
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- a second name for the same message
  switchLanguage = 4,
  /** The main scene's name for `showTip`: it shows its no-advertisement notice. */
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- a second name for the same message
  noADS = 27,
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each message has its own arguments
type Handler = (...args: any[]) => void;

const MIN_SWEEP = 256;
const isLive = (c: Component): boolean => c.isValid && !!c.node && c.node.isValid;

/**
 * Delivers numbered events through the listening components' own nodes, so a destroyed listener
 * simply stops hearing them.
 */
export class EventManage {
  dic: Map<EventMsgEnum, Component[]> = new Map();
  /** List length at which destroyed listeners are swept out, so lists of short-lived labels stay small. */
  private sweepAt: Map<EventMsgEnum, number> = new Map();

  on(event: EventMsgEnum, handler: Handler, target: Component): void {
    if (!target || !target.node) {
      console.warn('[EventManage] on: the target is not a component on a node:', event);
      return;
    }
    target.node.on(String(event), handler, target);
    let list = this.dic.get(event);
    if (!list) this.dic.set(event, (list = []));
    if (list.includes(target)) return;
    list.push(target);
    if (list.length >= (this.sweepAt.get(event) ?? MIN_SWEEP)) this.sweepList(event, list);
  }

  /**
   * Drops every destroyed listener. A scene change destroys a whole scene of them, and each one
   * left in a list holds its old scene's node tree.
   */
  sweep(): void {
    for (const [event, list] of this.dic) this.sweepList(event, list);
  }

  private sweepList(event: EventMsgEnum, list: Component[]): void {
    const live = list.filter(isLive);
    list.length = 0;
    list.push(...live);
    this.sweepAt.set(event, Math.max(MIN_SWEEP, live.length * 2));
  }

  emit(event: EventMsgEnum, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.dic.get(event);
    if (!list) return;
    const name = String(event);
    const gone: Component[] = [];
    for (const target of [...list]) {
      if (!isLive(target)) {
        gone.push(target);
        continue;
      }
      target.node.emit(name, a1, a2, a3, a4, a5);
    }
    for (const target of gone) this.removeTarget(target);
  }

  removeTarget(target: Component): void {
    for (const list of this.dic.values()) {
      const i = list.indexOf(target);
      if (i >= 0) list.splice(i, 1);
    }
  }

  clear(): void {
    this.dic = new Map();
    this.sweepAt = new Map();
  }
}

export default EventManage;
