/*
 * Drives a battle level from start to result. onLevelStart resets the counters, sizes the fort,
 * fills the enemy pool and enters Ready; about three seconds later Playing begins and nextWave
 * spawns enemies, rescheduling itself until the row's total is reached. Signals from the spawner
 * and the fort carry the outcome back: a death pays and counts, a removal may end in Win, a lost
 * fort ends in Lose. Both ends open a view whose closing schedules the next start. The data getter
 * follows the level number, so that number must be right before the row is read.
 */
import {
  director,
  type Label,
  type Node,
  type ParticleSystem,
  type ProgressBar,
  registerClass,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import csv from '../../framework/csv';
import Device from '../../framework/Device';
import event from '../../framework/EventManager';
import FSM from '../../framework/FSM';
import g from '../../framework/g';
import App from '../../shell/App';
import Platform from '../../platform/Platform';
import StatHelper, { LevelEndEvent } from '../../platform/StatHelper';
import mvc_View from '../../ui/mvc_View';
import PsFxPlayer from '../../ui/PsFxPlayer';
import vm from '../../ui/vm';
import Common from '../../framework/Common';
import Signal from '../../framework/Signal';
import { configValue } from '../data/gameConfig';
import LevelInfo, { LevelEvent, LevelType, SpawnEnemyRules } from '../data/LevelInfo';
import { localUser } from '../data/LocalUser';
import { getMainRoot } from '../data/mainRoot';
import model_manager from '../data/model_manager';
import { playerInfo } from '../data/PlayerInfo';
import { ResType } from '../data/ResInfo';
import { upgradeAttribute } from '../data/WeaponInfo';
import type BaseEnemy from './BaseEnemy';
import { bm } from './BattleFiled';
import { LEVEL_CLOSE_WIN_UI, LEVEL_CROWD_COMING, LEVEL_ENEMY_KILLED, LEVEL_PLAYING, LEVEL_WIN } from './battleEvents';
import {
  BATTLE_PACKAGE,
  FX_BOSS_COMING,
  FX_CROWD_COMING,
  FX_FLY_COIN,
  FX_FLY_DIAMOND,
  FX_LEVEL_START,
  FX_TREASURE,
  SOUND_BATTLE_MUSIC,
  SOUND_FAIL,
  SOUND_KILL_REWARD,
  SOUND_START,
  SOUND_WIN,
} from './battlePaths';
import { playBattleMusic, playBattleSound } from './battleSound';
import type EnemySpawner from './EnemySpawner';
import { LEVEL_SIGNAL_LOSE, LEVEL_SIGNAL_START, LEVEL_SIGNAL_WIN } from './levelSignals';
import './mainRootBattle';
import { Super } from './SuperUI';
import { buildEnemyPool, buildRulePool, chargePerSecond, fortMaxHp, killMultiplier, waveDelay } from './waveMath';

/**
 * The handlers in BattleLevel carry these names: Ready pairs with onEnter_ReadyState and
 * onUpdate_ReadyState. Renaming a member means renaming its handlers too.
 */
export enum LevelState {
  Init = 0,
  Ready = 1,
  Playing = 2,
  Win = 3,
  Lose = 4,
}

const UNLOCK_VIEW = 'UI/UIUnlockNewProp';
/**
 * Order matters: position + 1 is the number handed to the unlock view, so the second key opens it
 * with 2. The card that comes with level 6 follows as number 4.
 */
const PROP_UNLOCK_KEYS = ['Prop_AirSupportUnlock', 'Prop_OpenFireUnlock', 'Prop_SplitSecondUnlock'];
const SUPER_LOCK_LEVEL_CARD = 6;
const READY_SECONDS = 3;

/** Backgrounds by the name of the first level's row. */
const BACKGROUND_BY_NAME: Record<string, number> = {
  'Virus outbreak': 0,
  'Doomsday Treasure': 0,
  'City Defense': 1,
  'Trace back to the source': 2,
  'Brave and fearless': 3,
  'Covert Operations': 4,
  'Battle of Dawn': 4,
};

function translate(key: string): string {
  return App.LanguageManage ? App.LanguageManage.getValue(key) : key;
}

/**
 * Runs the battle one level at a time: reads the level's row, prepares the fort, spawns the waves,
 * pays for kills, feeds the super charge and ends in a win (next level) or a loss (the same again).
 */
export default class BattleLevel extends mvc_View {
  level = 1;
  enemyPool: number[] = [];
  /**
   * Holds indices into SpawnEnemyRules, not the rules themselves.
   */
  rulePool: number[] = [];
  /**
   * Counts enemies that were really made; a failed spawn leaves it unchanged, so the level still
   * owes that enemy.
   */
  spawnedCount = 0;
  killedCount = 0;
  timeCount = 0;
  energyTick = 0;
  /**
   * 0 while no event has begun, the event's type once it is triggered, and -1 after a boss or
   * special enemy has taken its slot. A new event starts from 0 alone, so -1 keeps a spent one
   * from starting again in the same level.
   */
  activeEvent = 0;
  isLose = false;
  isWin = false;
  /**
   * Set when an airdrop has been started, and also near the end of spawning to rule one out;
   * either way the pending roll then does nothing.
   */
  isAirDrop = false;
  airdropDelay = 5;
  spawnSignal = new Signal();
  signal = new Signal();
  fx_start: PsFxPlayer | null = null;
  fx_crowd: PsFxPlayer | null = null;
  fx_boss: PsFxPlayer | null = null;
  fx_reward: PsFxPlayer | null = null;

  label_level: Label | null = null;
  levelNameLabel: Label | null = null;
  lable_progress: Label | null = null;
  bar_progress: ProgressBar | null = null;
  sp_bg: Sprite | null = null;
  sp_road: Sprite | null = null;
  sp_fort: Sprite | null = null;
  bg: Node | null = null;
  taizhi: Node | null = null;
  arrBg: (SpriteFrame | string)[] = [];
  arrTaizhi: (SpriteFrame | string)[] = [];
  ui_win: Node | null = null;
  ui_lose: Node | null = null;
  tipNode: Node | null = null;
  tipLabel: Label | null = null;
  enemySpawner: EnemySpawner | null = null;
  spacePs: ParticleSystem | null = null;
  rainPs: ParticleSystem | null = null;
  lizi: Skeleton | null = null;

  fsm: FSM | null = null;
  /** An end reached while the machine was paused (a guide step): entered on `resume`. */
  pendingEnd: LevelState | null = null;
  private nothingToSpawnLogged = false;

  /**
   * Looked up again on each read, so a change of level switches the row at once. Code that must
   * stay with one row keeps it in a local.
   */
  get data(): LevelInfo {
    return model_manager.get(LevelInfo, this.level);
  }

  onLoad(): void {
    if (this.levelNameLabel) this.register(this.levelNameLabel, () => translate(this.data.name));
    if (this.lable_progress)
      this.register(this.lable_progress, () => `${this.data.enemyTotal - this.killedCount}/${this.data.enemyTotal}`);
    this.showBackground();
    const fsm = this.node.addComponent(FSM);
    fsm.init(this);
    fsm.addStates(LevelState);
    fsm.enterState(LevelState.Init);
    this.fsm = fsm;
    this.fx_start = this.addFx(FX_LEVEL_START);
    this.fx_crowd = this.addFx(FX_CROWD_COMING);
    this.fx_boss = this.addFx(FX_BOSS_COMING);
    this.fx_reward = this.addFx(FX_TREASURE);
    g.setGlobalInstance(this, 'BattleLevel');
    if (this.tipNode) this.tipNode.active = false;
    // The rule pool does not depend on the level, so it is built once here, while the enemy pool
    // is refilled at each level start.
    this.rulePool = buildRulePool(SpawnEnemyRules);
    this.enemySpawner?.deadSignal.add(this.onEnemyDead, this);
    this.enemySpawner?.removedSignal.add(this.onEnemyRemoved, this);
    bm?.fort?.deadSignal.add(this.onDead, this);
    this.showWeather(0);
  }

  start(): void {
    // The guns stay paused through this half second and the Ready state; entering Playing frees
    // them.
    this.scheduleOnce(this.startFirstLevel, 0.5);
    this.pauseAllFire();
  }

  onDestroy(): void {
    this.enemySpawner?.deadSignal.remove(this.onEnemyDead, this);
    this.enemySpawner?.removedSignal.remove(this.onEnemyRemoved, this);
    bm?.fort?.deadSignal.remove(this.onDead, this);
  }

  startFirstLevel(): void {
    this.level = playerInfo.bt_lv;
    this.onLevelStart();
  }

  pause(): void {
    this.fsm?.pause();
    // The state machine has its own pause; this one holds the component's timers, such as the next
    // wave, the airdrop roll and the delayed views.
    director.scheduler.pauseTarget(this);
    this.pauseAllFire();
  }

  resume(): void {
    this.fsm?.resume();
    director.scheduler.resumeTarget(this);
    this.resumeAllFire();
    // The stored end is cleared before it is entered, so a later resume cannot enter it twice. It
    // comes after the guns are freed because entering Win or Lose pauses them again.
    const end = this.pendingEnd;
    this.pendingEnd = null;
    if (end !== null) this.fsm?.changeState(end);
  }

  restartLevel(): void {
    bm?.revive();
    // Resuming comes first so that the machine and the timers run when the level start schedules
    // its roll and asks for Ready.
    this.resume();
    this.onLevelStart();
  }

  isFinishLevel(): boolean {
    // An empty field is not enough: between waves it may be empty with 12 of 30 enemies spawned.
    // Both conditions must hold, and a missing spawner counts as an empty field.
    return (this.enemySpawner?.getEnemies().length ?? 0) === 0 && this.data.enemyTotal <= this.spawnedCount;
  }

  // ---- level start ----

  onLevelStart(): void {
    this.ensureValidLevel();
    this.airdropDelay = g.randomInt(5, 20);
    // A quick restart can come while the last attempt's roll is still waiting; dropping it leaves
    // one roll per start.
    this.unschedule(this.rollAirdrop);
    this.scheduleOnce(this.rollAirdrop, this.airdropDelay);
    playBattleMusic(SOUND_BATTLE_MUSIC);
    StatHelper.levelStart(this.level);
    this.checkUnlocks(this.level);
    Super?.resetSuper();
    this.timeCount = 0;
    this.energyTick = 0;
    this.activeEvent = 0;
    this.spawnedCount = 0;
    this.killedCount = 0;
    this.isAirDrop = false;
    const data = this.data;
    // Without a valid row there is nothing to size the fort or fill the waves from, so the level
    // stops here and Ready is not entered.
    if (!data.valid) return;
    const fort = bm?.fort;
    if (fort) {
      // The new maximum is worked out from the fort's present hp and maximum, so it has to be
      // computed before respawn can change them.
      fort.maxHp = fortMaxHp(fort.hp, fort.maxHp, data.baseHp);
      fort.respawn(true);
    }
    // The last digit of the level decides: 23 gives 3 and kind 0, 27 gives 7 and kind 1. Level 0
    // keeps the weather already shown.
    if (this.level > 0) this.showWeather(this.level % 10 <= 5 ? 0 : 1);
    if (data.chapter > 1) void this.showChapterBackground(data);
    if (this.bar_progress) this.bar_progress.progress = 1;
    // Must be done before Playing begins, since the first wave draws from this pool straight away.
    this.fillEnemyPool(data);
    playerInfo.uploadRank();
    this.render();
    this.fsm?.changeState(LevelState.Ready);
    this.signal.fire(LEVEL_SIGNAL_START);
  }

  /** A level number naming no row plays the nearest row instead. */
  private ensureValidLevel(): void {
    if (this.data.valid) return;
    // Ids that are not finite numbers are dropped, as a NaN distance would make the comparison
    // below useless.
    const ids = (csv.Level?.values ?? []).map((r) => Number(r.id)).filter((id) => Number.isFinite(id));
    if (ids.length === 0) {
      console.warn(`[BattleLevel] level ${this.level} has no row and the level table is empty`);
      return;
    }
    let best = ids[0];
    // The strict comparison keeps the earlier id on a tie: for level 5 with rows 3 and 7, both two
    // away, the one listed first wins. Level 120 in a table ending at 100 plays 100.
    for (const id of ids) if (Math.abs(id - this.level) < Math.abs(best - this.level)) best = id;
    console.warn(`[BattleLevel] level ${this.level} has no row; playing level ${best}`);
    this.level = best;
  }

  private fillEnemyPool(data: LevelInfo): void {
    buildEnemyPool(data.enemyIds, data.enemyWeights, this.enemyPool);
    const spawner = this.enemySpawner;
    // With no spawner the optional call gives undefined, so every id counts as bad and the pool
    // ends up empty; nextWave then idles instead of failing on each spawn.
    const bad = this.enemyPool.filter((id) => !spawner?.canMake(id));
    if (bad.length > 0) {
      console.warn(`[BattleLevel] level ${this.level}: enemies ${[...new Set(bad)].join(',')} cannot be made`);
      this.enemyPool = this.enemyPool.filter((id) => spawner?.canMake(id));
    }
    this.nothingToSpawnLogged = false;
  }

  /**
   * Runs beside the level start, which does not wait for it. A failed package load is only logged
   * and the pictures are still requested. The row is a parameter, so a level change during the
   * wait does not alter which pictures are asked for.
   */
  private async showChapterBackground(data: LevelInfo): Promise<void> {
    try {
      await Platform.loadSubpackage(BATTLE_PACKAGE);
    } catch (err) {
      console.warn('[BattleLevel] the battle package did not load:', err);
    }
    if (this.sp_bg) void Common.setDisplay(this.sp_bg, data.backgroundUrl);
    if (this.sp_road) void Common.setDisplay(this.sp_road, `${data.backgroundUrl2}_2`);
    if (this.sp_fort) void Common.setDisplay(this.sp_fort, `${data.backgroundUrl2}_3`);
  }

  private showBackground(): void {
    const name = model_manager.get(LevelInfo, 1).name;
    const i = BACKGROUND_BY_NAME[name];
    // An unlisted name keeps the pictures the scene already has.
    if (i === undefined) return;
    const bgSprite = this.bg?.getComponent('Sprite') as Sprite | null;
    const fortSprite = this.taizhi?.getComponent('Sprite') as Sprite | null;
    if (bgSprite && this.arrBg[i]) void Common.setDisplay(bgSprite, this.arrBg[i]);
    if (fortSprite && this.arrTaizhi[i]) void Common.setDisplay(fortSprite, this.arrTaizhi[i]);
  }

  // ---- states ----

  onEnter_ReadyState(): void {
    localUser.recordLevelEnter(this.level);
    this.pauseAllFire();
    if (this.bar_progress) this.bar_progress.progress = 1;
    if (this.data.levelType === LevelType.Treasure) {
      void this.fx_reward?.play();
    } else {
      void this.fx_start?.play();
      if (localUser.vibrate) Device.vibrate(false);
    }
  }

  onUpdate_ReadyState(): void {
    // Ready has no other way forward: the time spent in the state has to pass three seconds before
    // the waves and the guns start.
    if ((this.fsm?.timeElapsed ?? 0) > READY_SECONDS) this.fsm?.changeState(LevelState.Playing);
  }

  onEnter_PlayingState(): void {
    // The kill and removal handlers ignore everything while isLose is set, so it must be cleared
    // before the first enemy of a retry appears.
    this.isLose = false;
    this.isWin = false;
    this.nextWave();
    if (this.data.levelType === LevelType.Treasure) this.fx_reward?.hide();
    event.emit(LEVEL_PLAYING, this.level);
    this.resumeAllFire();
    playBattleSound(SOUND_START);
  }

  onEnter_LoseState(): void {
    this.signal.fire(LEVEL_SIGNAL_LOSE);
    this.countSettlement();
    playerInfo.save(null, true);
    // The rate is a probability from 0 to 1: 0.3 shows an ad after about three losses in ten. A
    // missing value becomes 0, which a random number is never below.
    if (Math.random() < Number(configValue('Interstitial_Rate_Lose') ?? 0)) Platform.showInterstitial();
    playBattleSound(SOUND_FAIL);
    this.pauseAllFire();
    this.isWin = false;
    this.isLose = true;
    localUser.recordLevelLose(this.level);
    this.scheduleOnce(this.openLoseView, 1.5);
  }

  /**
   * The saved level advances here, while the running one waits for startNextLevel: winning level 7
   * stores 8 at once but plays on as 7 behind the win view. Leaving the game at that view
   * therefore keeps the progress.
   */
  onEnter_WinState(): void {
    this.signal.fire(LEVEL_SIGNAL_WIN);
    event.emit(LEVEL_WIN, this.level);
    const data = this.data;
    // The last row has no next level: the player keeps it and plays it again.
    playerInfo.bt_lv = data.isLastLevel ? this.level : this.level + 1;
    playerInfo.save(null, true);
    if (Math.random() < Number(configValue('Interstitial_Rate_Win') ?? 0)) Platform.showInterstitial();
    this.countSettlement();
    playBattleSound(SOUND_WIN);
    this.pauseAllFire();
    this.isLose = false;
    this.isWin = true;
    bm?.killAll();
    localUser.recordLevelWin(this.level);
    // Enemies removed without dying are not in the kill count, so it is set to the total to make
    // the label read 0 remaining.
    this.killedCount = data.enemyTotal;
    if (this.bar_progress) this.bar_progress.progress = 0;
    this.render();
    this.scheduleOnce(this.openWinView, 1);
  }

  openLoseView(): void {
    const row = this.data;
    if (!this.ui_lose) console.warn('[BattleLevel] no lose view');
    void vm.show(this.ui_lose, row, () => this.onLoseViewClosed());
  }

  onLoseViewClosed(): void {
    // Clears the field before the retry. These removals cannot turn into a win, because isLose is
    // still set.
    bm?.killAll();
    if (localUser.vibrate) Device.vibrate(false);
    this.scheduleOnce(this.restartLevel, 2);
    StatHelper.setLevelEndEvent(LevelEndEvent.Lose);
    StatHelper.levelEnd();
  }

  openWinView(): void {
    const row = this.data;
    if (!this.ui_win) console.warn('[BattleLevel] no win view');
    // The row is fixed when the view opens and handed on, so the close event names the level that
    // was won.
    void vm.show(this.ui_win, row, () => this.onWinViewClosed(row));
  }

  onWinViewClosed(row: LevelInfo): void {
    this.scheduleOnce(this.startNextLevel, 2);
    if (localUser.vibrate) Device.vibrate(false);
    event.emit(LEVEL_CLOSE_WIN_UI, row);
    StatHelper.setLevelEndEvent(LevelEndEvent.Win);
    StatHelper.levelEnd();
  }

  startNextLevel(): void {
    // On the last row the number stays, which replays that level.
    if (!this.data.isLastLevel) this.level = this.level + 1;
    this.onLevelStart();
  }

  private changeToEnd(state: LevelState): void {
    const fsm = this.fsm;
    if (!fsm) return;
    // Changing state now would run the end's sounds, saves and views in the middle of a pause, so
    // the end is stored until resume.
    if (fsm._isPaused) {
      // A lost fort outranks a win that was waiting.
      if (this.pendingEnd !== LevelState.Lose) this.pendingEnd = state;
      return;
    }
    fsm.changeState(state);
  }

  // ---- waves ----

  nextWave(): void {
    // Keeps a single chain of waves: entering Playing calls this directly, and a timer left from
    // before would otherwise run a second chain beside it.
    this.unschedule(this.nextWave);
    const data = this.data;
    if (!data.valid) return;
    // An empty draw falls back to the first rule.
    const rule = SpawnEnemyRules[g.getRandom(this.rulePool) ?? 0];
    let delay = rule.next;
    for (let k = 0; k < rule.num; k++) {
      let id: number | undefined;
      let special = false;
      // An active special or boss event takes over one slot of the wave with the event's first
      // enemy, then is marked spent so the next slot draws from the pool again. A crowd event is
      // not consumed; it stays active and affects the wait between waves.
      if (this.activeEvent === LevelEvent.SpecialEnemy) {
        id = data.eventEnemies[0]?.id;
        special = true;
        this.activeEvent = -1;
      } else if (this.activeEvent === LevelEvent.Boss) {
        id = data.eventEnemies[0]?.id;
        this.activeEvent = -1;
      } else {
        id = g.getRandom(this.enemyPool);
      }
      if (id === undefined) {
        // An empty pool ends the chain without a new timer. If only the event lacks an enemy, the
        // slot is skipped and the wave goes on.
        if (this.enemyPool.length === 0) return this.idleWithoutEnemies();
      } else {
        this.spawnEnemy(id, special);
      }
      // Leaving without scheduling is what ends the waves; the win then comes from onEnemyRemoved
      // when the field is empty.
      if (this.spawnedCount >= data.enemyTotal) {
        console.log('怪物生成完结!');
        return;
      }
      let started = false;
      // Checked after the spawn, so with a trigger of 20 the event begins once the 20th enemy is
      // out and a boss would take the next slot.
      if (this.activeEvent === 0 && data.eventType >= 1 && this.spawnedCount >= data.eventTrigger) {
        this.activeEvent = data.eventType;
        started = true;
      }
      const alive = this.enemySpawner?.getEnemies().length ?? 0;
      // Recomputed for each slot from the enemies alive at that moment, so the last slot decides
      // how long the next wave waits.
      delay = waveDelay(rule, alive, this.activeEvent === LevelEvent.CrowdEnemy);
      if (started && this.activeEvent === LevelEvent.CrowdEnemy) {
        event.emit(LEVEL_CROWD_COMING);
        void this.fx_crowd?.play();
        delay += 2;
      } else if (started && this.activeEvent === LevelEvent.Boss) {
        void this.fx_boss?.play();
        delay += 2;
      }
    }
    this.scheduleOnce(this.nextWave, delay);
  }

  /** A row whose enemies cannot be made stops its waves (and says so once) instead of failing for ever. */
  private idleWithoutEnemies(): void {
    if (this.nothingToSpawnLogged) return;
    this.nothingToSpawnLogged = true;
    console.warn(`[BattleLevel] level ${this.level} has no enemy to spawn; the level waits`);
  }

  spawnEnemy(id: number, special: boolean): BaseEnemy | null {
    const spawner = this.enemySpawner;
    const enemy = spawner?.addEnemey(id) ?? null;
    if (!spawner || !enemy) {
      console.warn(`[BattleLevel] level ${this.level}: enemy cannot be spawned:`, id);
      return null;
    }
    const data = this.data;
    // Counted after the enemy exists, as both the end of the waves and the win test rely on this
    // number.
    this.spawnedCount++;
    // With 40 enemies in the row, the 30th spawn closes the chance of an airdrop. A row of 10 or
    // fewer never matches.
    if (this.spawnedCount === data.enemyTotal - 10) this.isAirDrop = true;
    // A special enemy's 5 replaces its own scale rather than multiplying it. With base hp 100 and
    // a random factor of 0.9, a special one gets 450 and one of scale 2 gets 180.
    const scale = special ? 5 : enemy.data.hp_scale;
    enemy.maxHp = Math.floor(data.enemyBaseHp * g.randomFloat(0.8, 1.2) * scale);
    enemy.respawn(false);
    const node = enemy.node;
    node.x = spawner.node.x + g.randomInt(0, 100);
    const lane = bm?.ground?.pickLane(enemy.isAir);
    if (lane) {
      // The depth comes from the draw order, zIndex / 2 + 1, so the lane with zIndex 3 gives 2.5.
      // Flyers start 100 below their lane's height.
      enemy.lane = lane.z;
      node.y = enemy.isAir ? lane.y - 100 : lane.y;
      node.zIndex = lane.zIndex;
    }
    // Set before the spawn signal, so listeners already see whether the enemy is special.
    enemy.isSpecial = special;
    enemy.reset();
    this.spawnSignal.fire(enemy);
    return enemy;
  }

  // ---- kills ----

  onEnemyDead(enemy: BaseEnemy): void {
    // After a loss, the enemies cleared from the field must neither pay nor count.
    if (this.isLose) return;
    const data = this.data;
    const info = enemy.data;
    const boss = !!info?.isboss;
    const m = killMultiplier(enemy.isSpecial, boss);
    // Reward bursts get this world-space centre, while the text effects below take the node's own
    // position.
    const p = enemy.node.getBoundingBoxToWorld().center;
    const root = getMainRoot('kill rewards');
    if (data.krg) {
      // A reward of 10 with multiplier 2 and an earning upgrade of 1.5 pays 30 coins. Diamonds use
      // the multiplier but not the upgrade.
      const coins = data.krg * m * upgradeAttribute('earning');
      root?.explode(0, ResType.Coin, p, 2 * m, coins);
      bm?.playWithText(FX_FLY_COIN, enemy.node.position, g.toUnitString(coins));
    }
    if (data.krd) {
      const diamonds = data.krd * m;
      root?.explode(0, ResType.Diamond, p, 2 * m, diamonds);
      bm?.playWithText(FX_FLY_DIAMOND, enemy.node.position, g.toUnitString(diamonds));
    }
    if (boss || enemy.isSpecial) {
      for (const drop of data.krc) {
        // Each drop rolls on its own, so one enemy may give several or none.
        if (Math.random() < drop.rate) root?.explode(0, drop.type, p, drop.num, drop.num, 90);
      }
    }
    this.killedCount++;
    if (this.bar_progress) this.bar_progress.progress = 1 - this.killedCount / data.enemyTotal;
    // The super charge grows by 2 per kill here, and by a time-based amount each second in update.
    playerInfo.kill_count = playerInfo.kill_count + 2;
    const kills = playerInfo.monsterkill;
    const key = String(enemy.enemyID);
    // An enemy id not met before has no entry, and the fallback to 0 lets the count start at 1.
    kills[key] = (Number(kills[key]) || 0) + 1;
    this.render();
    event.emit(LEVEL_ENEMY_KILLED, enemy);
    playBattleSound(SOUND_KILL_REWARD);
  }

  /** The level number is written here: a bound label would show "0" for the training level's empty text. */
  override onRendered(): void {
    if (this.label_level) this.label_level.string = this.level === 0 ? '' : `${this.level}${translate('Level')}`;
  }

  onEnemyRemoved(): void {
    // Without this guard, clearing the field after a loss with all enemies spawned would pass the
    // finish test and ask for a win.
    if (this.isLose) return;
    if (this.isFinishLevel()) {
      console.log(`[BattleLevel] level ${this.level} cleared`);
      this.changeToEnd(LevelState.Win);
    }
  }

  onDead(): void {
    this.changeToEnd(LevelState.Lose);
    // Needed even when the loss is only stored because of a pause, so that no further wave arrives
    // before it is entered.
    this.unschedule(this.nextWave);
  }

  // ---- per frame ----

  override update(dt = 0): void {
    super.update();
    this.timeCount += dt;
    this.energyTick += dt;
    if (this.energyTick >= 1) {
      // Starts again from zero, so a long frame gives one charge however many seconds it covered.
      this.energyTick = 0;
      playerInfo.kill_count = playerInfo.kill_count + chargePerSecond(this.timeCount);
    }
  }

  rollAirdrop(): void {
    if (this.isAirDrop || playerInfo.bt_lv <= 0) return;
    // One chance in three: a draw of 0.3 gives 0.9 and goes on, 0.5 gives 1.5 and stops.
    if (3 * Math.random() >= 1) return;
    this.isAirDrop = true;
    getMainRoot('airdrop')?.startAirdrop?.(this.data.airHP);
  }

  checkUnlocks(lv: number): void {
    // Replaying a level already reached stops here, so an unlock view is not shown again on a
    // retry.
    if (playerInfo.bestRecord >= lv) return;
    playerInfo.bestRecord = this.level;
    playerInfo.save('bestRecord');
    PROP_UNLOCK_KEYS.forEach((key, i) => {
      if (lv === Number(configValue(key))) void vm.show(UNLOCK_VIEW, i + 1);
    });
    if (lv === SUPER_LOCK_LEVEL_CARD) void vm.show(UNLOCK_VIEW, 4);
  }

  countSettlement(): void {
    // The count saturates at 5, and both wins and losses raise it.
    playerInfo.Settlement_count = Math.min(5, playerInfo.Settlement_count + 1);
    playerInfo.save('Settlement_count');
  }

  showWeather(kind: number): void {
    if (this.spacePs) this.spacePs.node.active = false;
    if (this.rainPs) this.rainPs.node.active = false;
    if (kind === 0 && this.spacePs) this.spacePs.node.active = true;
  }

  resumeAllFire(): void {
    const gun = bm?.player?.gun;
    if (gun) gun.paused = false;
  }

  pauseAllFire(): void {
    const gun = bm?.player?.gun;
    if (gun) gun.paused = true;
  }

  private addFx(path: string): PsFxPlayer {
    // Each effect gets its own player on this node, since a player holds one prefab path.
    const fx = this.node.addComponent(PsFxPlayer);
    fx.prefabPath = path;
    return fx;
  }
}

registerClass('BattleLevel', BattleLevel);
