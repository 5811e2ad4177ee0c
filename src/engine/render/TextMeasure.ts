/** Measures one line of text in design units. Headless it estimates; the page installs canvas metrics. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold?: boolean) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** About half an em for Latin letters and a full em for CJK, a little wider in bold. */
export const estimateTextWidth: TextMeasurer = (text, fontSize, _family, bold) => {
  let em = 0;
  for (const ch of text) {
    if (WIDE.test(ch)) em += 1;
    else if (ch === ' ') em += 0.3;
    else if (/[ilj.,:;'!|]/.test(ch)) em += 0.3;
    else if (/[mwMW@]/.test(ch)) em += 0.85;
    else em += 0.56;
  }
  return em * fontSize * (bold ? 1.06 : 1);
};

let current: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, fontFamily: string, bold?: boolean): number {
  return current(text, fontSize, fontFamily, bold);
}
