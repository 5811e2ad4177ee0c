// Bus events that cross the game's folders and that the player data hears or raises. Import these;
// never retype the texts.

/** Raised by the board after every merge attempt with (success, gun, old id). */
export const BOARD_COMBINE = 'ComPanel.Combine';

/** Raised by the player record with (previous top level, new top level), before `g_lv` changes. */
export const NEW_TOP_WEAPON = 'newTopWeapon';

/** Raised by the main scene once its board is loaded; starts the player's timers. */
export const ENTER_GAME = 'PlayerInfo.onEnterGame';

/**
 * Asks the buff manager to start (or extend) a buff: (key, seconds, ...arguments). The board's
 * buff manager hears it, so the data folder never imports the board.
 */
export const START_BUFF = 'BuffManager.startBuff';

/** Change event of a player record field ("PlayerInfo.coin"). */
export function playerFieldEvent(field: string): string {
  return `PlayerInfo.${field}`;
}

/** The coin balance changed: (new, old). */
export const PLAYER_COIN = playerFieldEvent('coin');
export const PLAYER_DIAMOND = playerFieldEvent('diamond');
export const PLAYER_G_LV = playerFieldEvent('g_lv');
export const PLAYER_BT_LV = playerFieldEvent('bt_lv');
export const PLAYER_USING_GUN = playerFieldEvent('using_gun');

/** The buffs the data folder starts; the board's buff manager owns what they do. */
export const BuffKey = Object.freeze({
  AutoMerge: 'AutoMerge',
  DoubleProfit: 'DoubleProfit',
  MultiGold: 'MultiGold',
  SeldomBox: 'SeldomBox',
} as const);
export type BuffKey = (typeof BuffKey)[keyof typeof BuffKey];

/** Views the player data opens by path. */
export const ViewPath = Object.freeze({
  OfflineReward: 'UI/UIOfflineReward',
  WeaponRandomUp: 'UI/UIWeaponRandomUp',
} as const);

/** The shop raises it after every purchase; the buy-gun bar renders again on it. */
export const SHOP_PURCHASED = 'ShopItem.purchased';

/** The treasure mission view raises it when its missions change; the side menu renders again. */
export const TREASURE_MISSION_CHANGED = 'TreasureMissionUI.changed';

/** The prop unlock card raises it after it paid a new prop; the side menu shows its hint. */
export const NEW_PROP_PAID = 'UnlockNewPropUI.newProp';
