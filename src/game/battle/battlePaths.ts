// Prefab paths and sound keys of the battle's effects.

export const FX_EXPLODE = 'Prefabs/fx/efx_explode_ske';
/**
 * These paths are the keys the effect prefabs are registered under, so definition and lookup both
 * have to go through the constants.
 */
export const FX_BOMB = 'Prefabs/fx/efx_bomb_ske';
export const FX_HP_LOSE = 'Prefabs/fx/hp_lose_my';
export const FX_HP_GAIN = 'Prefabs/fx/hp_gain_my';
export const FX_ENEMY_HIT = 'Prefabs/fx/hp_lose_enemy';
export const FX_FLY_COIN = 'Prefabs/com_weapon/flycoin';
export const FX_FLY_DIAMOND = 'Prefabs/com_weapon/flydiamond';
export const FX_BOSS_COMING = 'Prefabs/reckon_time/boss_comming';
export const FX_LEVEL_START = 'Prefabs/reckon_time/level_start';
export const FX_CROWD_COMING = 'Prefabs/reckon_time/crowd_comming';
export const FX_TREASURE = 'Prefabs/reckon_time/treasure_level';
export const FX_SUPER_BOMB = 'Prefabs/fx/efx_super_bomb';
export const FX_SUPER = 'Prefabs/fx/efx_super';
export const FX_SUPER_HIT = 'Prefabs/fx/efx_super_hit';
export const FX_RELOAD_TIP = 'Prefabs/misc/reload_tip';
export const FX_HEAL = 'Prefabs/fx/boss_heal';
/**
 * Built like the ordinary player bullets, but carrying SuperBullet.
 */
export const BULLET_SUPER = 'Prefabs/bullets/bullet_super';
/**
 * Also the last entry of MUZZLES, where its position matters.
 */
export const MUZZLE_SUPER = 'Prefabs/fx/muzzle_super';
/** Bullet pictures: prefix ("1_", "2_", "3_" or none) + the power row's picture. */
export const BULLET_PICTURES = 'Texture/bullet/';

/** Audio table keys. */
export const SOUND_KILL_REWARD = 'Viruses_C';
/**
 * Sound keys are looked up in the Audio table first. A key without a usable row serves as the file
 * name itself, so 'BGM' then plays the file BGM.
 */
export const SOUND_BATTLE_MUSIC = 'BGM';
export const SOUND_START = 'Start';
export const SOUND_FAIL = 'Fail';
export const SOUND_WIN = 'Win';
export const SOUND_BOMB = 'Bomb';
export const SOUND_KILL = 'Kill';

/** The sub-package holding the later chapters' backgrounds. */
export const BATTLE_PACKAGE = 'battle';
