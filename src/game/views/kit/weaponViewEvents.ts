// Bus events that the weapon, treasure and shop views raise; listeners import these, never retype.

/** After every weapon upgrade step, no arguments. */
export const WEAPON_UPGRADED = 'WeaponIntensifyItem.weaponUpConut';

/** A cell of the armory was tapped, with the gun id. */
export const SELECT_WEAPON = 'WeaponDepotUI.selectWeapon';

// The props hint, the mission change and the shop purchase are named in data/gameEvents.

/** A lucky chest's prize was collected (once per chest); the chest missions count it. */
export const LUCKY_CHEST_OPENED = 'TreasureLuckyUI.opened';
