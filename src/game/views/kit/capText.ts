import { translate } from '../../data/translate';

/** Chinese and Japanese captions run into the bracket; the other languages leave a space before it. */
const NO_SPACE_AFTER = /[\u3000-\u9fff\uff00-\uffef]$/;

/** The text of a daily allowance: the used-up notice at 0, else the caption and "(left/cap)". */
export function capText(caption: string, usedUp: string, left: number, cap: number): string {
  if (left <= 0) return translate(usedUp);
  const text = translate(caption);
  const gap = NO_SPACE_AFTER.test(text) ? '' : ' ';
  return `${text}${gap}(${left}/${cap})`;
}

/** The used-up notice that the allowances share. */
export const OUT_OF_TIMES = "We've run out of times for today";

export const NOT_ENOUGH_DIAMONDS = 'Insufficient Diamonds';
