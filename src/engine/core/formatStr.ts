const PLACEHOLDER = /%[sd]/g;

/**
 * printf-style text: each "%s" or "%d" takes the next value in order, numbers shown as they stand
 * (a "%d" keeps decimals); values left over are appended, each after one blank; placeholders left
 * over stay as written. `formatStr("+", "12.3K", "/s")` gives "+ 12.3K /s".
 */
export function formatStr(text: unknown, ...values: unknown[]): string {
  const src = text === null || text === undefined ? '' : String(text);
  let out = '';
  let last = 0;
  let k = 0;
  PLACEHOLDER.lastIndex = 0;
  for (let m = PLACEHOLDER.exec(src); m && k < values.length; m = PLACEHOLDER.exec(src)) {
    out += src.slice(last, m.index) + String(values[k++]);
    last = PLACEHOLDER.lastIndex;
  }
  out += src.slice(last);
  for (; k < values.length; k++) out += ' ' + String(values[k]);
  return out;
}
