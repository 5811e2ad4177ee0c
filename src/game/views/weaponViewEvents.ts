// Bus events that the weapon, treasure and shop views raise; listeners import these, never retype.

/** After every weapon upgrade step, no arguments. */
export const WEAPON_UPGRADED = 'WeaponIntensifyItem.weaponUpConut';

/** A cell of the armory was tapped, with the gun id. */
export const SELECT_WEAPON = 'WeaponDepotUI.selectWeapon';

/** The new-prop card paid a prop: the main menu shows its props hint for 2 s. */
export const PROPS_HINT = 'UnlockNewPropUI.propGiven';

/** A treasure mission's reward was collected, no arguments; the main menu re-renders. */
export const MISSION_COLLECTED = 'TreasureMissionUI.collected';

/** A lucky chest's prize was collected (once per chest); the chest missions count it. */
export const LUCKY_CHEST_OPENED = 'TreasureLuckyUI.opened';
