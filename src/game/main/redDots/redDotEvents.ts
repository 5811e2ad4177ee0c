// Events the red dots hear from neighbours that do not publish them yet.

/** The battle raises it after it counted a kill into `monsterkill`, with the killed enemy. */
export { LEVEL_ENEMY_KILLED as BATTLE_ENEMY_KILLED } from '../../battle/battleEvents';
/** The props view's shown event: seeing the props clears their dot. */
export const PROP_VIEW_SHOWN = 'UIProp.viewShown';
