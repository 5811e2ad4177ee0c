// The step names the level fires on its `signal`.
export const LEVEL_SIGNAL_START = 'onLevelStart';
export const LEVEL_SIGNAL_WIN = 'onEnter_WinState';
export const LEVEL_SIGNAL_LOSE = 'onEnter_LoseState';
