// Names of the bus events the battle raises or hears, kept once here.

/** Every enemy and boss freezes on this and thaws on `ENEMY_RESUME` (payload: raise the thaw event). */
export const ENEMY_PAUSE = 'Enemy.Pause';
export const ENEMY_RESUME = 'Enemy.Resume';

export const LEVEL_PLAYING = 'BattleLevel.playing';
export const LEVEL_CROWD_COMING = 'BattleLevel.crowdComing';
export const LEVEL_ENEMY_KILLED = 'BattleLevel.enemyKilled';
export const LEVEL_WIN = 'BattleLevel.win';
export const LEVEL_CLOSE_WIN_UI = 'BattleLevel.closeWinUI';

/** Raised with the new value on every write of the field's touch flag. */
export const FIELD_AUTO_CHANGED = 'BattleFiled.autoChanged';

export const SUPER_RELEASE = 'SuperUI.release';

/** The props bar raises it with the prop's kind text. */
export const USE_PROP = 'use_prop';

/** Raised by the crate on its own node when the plane flies off with it. */
export const AIRDROP_CLAIMED = 'airdop-claimed';

/** The gun's shot event the shooter plays its sound on. */
export const FIRE_SIGNAL = 'fireSignal';

/** The player record's gun-in-use change. */
export const USING_GUN_CHANGED = 'PlayerInfo.using_gun';

/** The kind texts "use_prop" carries, one per battle prop (the props bar and the menu compare with these). */
export const PROP_AIR_STRIKE = 'airSupport';
export const PROP_OPEN_FIRE = 'openFire';
export const PROP_TIME_STOP = 'splitSecond';
