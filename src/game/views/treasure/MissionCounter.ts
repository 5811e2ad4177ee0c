import event from '../../../framework/EventManager';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { TreasureMissionInfo } from '../../data/TreasureMissionInfo';
import { ENTER_GAME } from '../../data/gameEvents';
import { LEVEL_CLOSE_WIN_UI, LEVEL_ENEMY_KILLED, USE_PROP } from '../../battle/battleEvents';
import { BOARD_COMBINE, NEW_TOP_WEAPON, PLAYER_DIAMOND } from '../../data/gameEvents';
import { LUCKY_CHEST_OPENED, WEAPON_UPGRADED } from '../kit/weaponViewEvents';

/** A merge counts for a merge mission when the merged guns are at most this far below the top. */
const MERGE_REACH = 6;

type Counter =
  | 'taskEvent'
  | 'combineWeapon'
  | 'expendDiamond'
  | 'killEnemy'
  | 'destroyWin'
  | 'useProp'
  | 'weaponUpConut'
  | 'newWeapon';

/** What a mission id counts and on which event. */
export function missionKind(id: number): { event: string; counter: Counter } | null {
  if (id >= 1 && id <= 3) return { event: LUCKY_CHEST_OPENED, counter: 'taskEvent' };
  if (id >= 4 && id <= 6) return { event: BOARD_COMBINE, counter: 'combineWeapon' };
  if (id >= 7 && id <= 9) return { event: PLAYER_DIAMOND, counter: 'expendDiamond' };
  if (id >= 10 && id <= 12) return { event: LEVEL_ENEMY_KILLED, counter: 'killEnemy' };
  if (id >= 13 && id <= 15) return { event: LEVEL_CLOSE_WIN_UI, counter: 'destroyWin' };
  if (id === 16) return { event: USE_PROP, counter: 'useProp' };
  if (id === 17) return { event: WEAPON_UPGRADED, counter: 'weaponUpConut' };
  if (id === 18) return { event: NEW_TOP_WEAPON, counter: 'newWeapon' };
  return null;
}

/**
 * Counts the running mission on the bus, whether or not the mission view was ever opened: the main
 * scene's start subscribes the stored mission, the view re-subscribes the one it shows or accepts.
 */
export class MissionCounter {
  private row: TreasureMissionInfo | null = null;

  /** Subscribes the stored mission each time the main scene enters the game (once, however often called). */
  followMainScene(): void {
    event.off(ENTER_GAME, this.listenStored, this);
    event.on(ENTER_GAME, this.listenStored, this);
  }

  listenStored(): void {
    const id = playerInfo.user_mission;
    this.listen(id ? model_manager.get(TreasureMissionInfo, id) : null);
  }

  /** Drops every subscription, then subscribes the counter of `row`'s kind. */
  listen(row: TreasureMissionInfo | null): void {
    this.stopAll();
    this.row = row;
    const kind = row?.id ? missionKind(row.id) : null;
    if (kind) event.on(kind.event, this[kind.counter], this);
  }

  /** Drops every subscription but the main scene's start. */
  stopAll(): void {
    const kind = this.row?.id ? missionKind(this.row.id) : null;
    if (kind) event.off(kind.event, this[kind.counter], this);
    this.row = null;
  }

  private stop(counter: Counter): void {
    const kind = this.row ? missionKind(this.row.id) : null;
    if (kind) event.off(kind.event, this[counter], this);
  }

  /** A counter of a mission given up or replaced meanwhile counts nothing. */
  private running(): boolean {
    return !!this.row && playerInfo.user_mission === this.row.id;
  }

  private step(counter: Counter, amount = 1, stopAtTarget = true): void {
    if (!this.running()) return;
    playerInfo.missionFinished += amount;
    if (!stopAtTarget || playerInfo.missionFinished >= (this.row?.count ?? 0)) this.stop(counter);
    playerInfo.save('missionFinished');
  }

  taskEvent(): void {
    this.step('taskEvent');
  }

  killEnemy(): void {
    this.step('killEnemy');
  }

  destroyWin(): void {
    this.step('destroyWin');
  }

  combineWeapon(success?: unknown, _gun?: unknown, before?: unknown): void {
    if (!success || playerInfo.weaponLevel - Number(before) > MERGE_REACH) return;
    this.step('combineWeapon');
  }

  expendDiamond(now?: unknown, old?: unknown): void {
    if (!this.running()) return;
    const spent = Number(old) - Number(now);
    if (Number.isFinite(spent) && spent > 0) {
      playerInfo.missionFinished += spent;
      if (playerInfo.missionFinished >= (this.row?.count ?? 0)) this.stop('expendDiamond');
    }
    playerInfo.save('missionFinished');
  }

  useProp(): void {
    this.step('useProp', 1, false);
  }

  weaponUpConut(): void {
    this.step('weaponUpConut', 1, false);
  }

  newWeapon(): void {
    this.step('newWeapon', 1, false);
  }
}

/** The one counter of the run. */
export const missionCounter = new MissionCounter();
