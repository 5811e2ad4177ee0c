// Clip names of the enemies' skeletons (the bosses add their own).
export const CLIP_WALK = 'walk';
export const CLIP_IDLE = 'idle';
export const CLIP_ATTACK = 'attack';
export const CLIP_DEATH = 'die';
export const CLIP_EMPTY = 'kong';
/** The second one-shot clip: like "attack" it hands back to the walk. */
export const CLIP_HURT = 'hurt';
