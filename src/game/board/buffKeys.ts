/** The keys of the four buffs. */
export const BuffKey = {
  AutoMerge: 'AutoMerge',
  DoubleProfit: 'DoubleProfit',
  MultiGold: 'MultiGold',
  SeldomBox: 'SeldomBox',
} as const;

export type BuffKeyName = (typeof BuffKey)[keyof typeof BuffKey];
