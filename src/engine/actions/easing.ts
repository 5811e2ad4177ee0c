/** Easing curves: each maps a linear time fraction t in [0, 1] to an eased fraction. */
export type EasingFn = (t: number) => number;

export const linear: EasingFn = (t) => t;

export const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
export const sineOut: EasingFn = (t) => Math.sin((t * Math.PI) / 2);
export const sineInOut: EasingFn = (t) => -0.5 * (Math.cos(Math.PI * t) - 1);

export const quadIn: EasingFn = (t) => t * t;
export const quadOut: EasingFn = (t) => t * (2 - t);
export const quadInOut: EasingFn = (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t);

export const cubicIn: EasingFn = (t) => t * t * t;
export const cubicOut: EasingFn = (t) => {
  const u = t - 1;
  return u * u * u + 1;
};
export const cubicInOut: EasingFn = (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1);

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
export const backIn: EasingFn = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
export const backOut: EasingFn = (t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};
export const backInOut: EasingFn = (t) => {
  const u = t * 2;
  if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
  const v = u - 2;
  return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
};

/** Elastic curves take their oscillation period (in units of the whole duration); 0.3 is the usual one. */
export function elasticIn(period = 0.3): EasingFn {
  const s = period / 4;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * Math.PI * 2) / period);
  };
}
export function elasticOut(period = 0.3): EasingFn {
  const s = period / 4;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };
}

export const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};

export const expoOut: EasingFn = (t) => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t));

/** The curves by name, as tween options and clip keyframes give them. */
export const easings = {
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn: elasticIn(),
  elasticOut: elasticOut(),
  bounceOut,
  expoOut,
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;
export type EasingLike = EasingFn | EasingName;

/**
 * Turns a name or a curve into a curve. The elastic factories passed without calling them get their
 * default period; an unknown name falls back to linear with a log line, since a typo must not crash a tween.
 */
export function resolveEasing(e: EasingLike | undefined | null): EasingFn {
  if (e == null) return linear;
  if (typeof e === 'function') {
    if (e === (elasticIn as unknown)) return easings.elasticIn;
    if (e === (elasticOut as unknown)) return easings.elasticOut;
    return e;
  }
  const fn = (easings as Record<string, EasingFn>)[e];
  if (!fn) {
    console.warn(`[easing] unknown easing "${String(e)}", using linear`);
    return linear;
  }
  return fn;
}
