import { translate } from '../data/translate';

/** The text of a daily allowance: the used-up notice at 0, else the caption and "(left/cap)". */
export function capText(caption: string, usedUp: string, left: number, cap: number): string {
  if (left <= 0) return translate(usedUp);
  return `${translate(caption)}(${left}/${cap})`;
}

/** The used-up notice that the allowances share. */
export const OUT_OF_TIMES = "We've run out of times for today";
