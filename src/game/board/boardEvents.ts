import { BOARD_COMBINE } from '../data/gameEvents';

/** Bus events the board raises. */
export const BoardEvents = {
  Combine: BOARD_COMBINE,
  Moved: 'ComPanel.Moved',
  Swapped: 'ComPanel.Swapped',
  Removed: 'ComPanel.Removed',
  UnlockGrid: 'ComPanel.UnlockGrid',
  TrashcanReceive: 'Trashcan.Receive',
  /** The buy-gun bar raises it on every click of its buy button, before it buys. */
  BuyClicked: 'BuyGunBar.buyClicked',
} as const;
