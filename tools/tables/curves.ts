// Balance curves shared by the weapon and level tables and the balance report.
// Everything is derived from a few anchors: the achievement chain's pairing of
// battle level and top gun, and the stated gun-1/3/4/40 price curves.

export type GunType = 'pistol' | 'rifle' | 'shotgun' | 'submachine gun' | 'machine gun' | 'sniper rifle';

export interface GunKind {
  type: GunType;
  /** Automatic shots per second; manual fire is 1.2 times faster. */
  rate: number;
  /** Magazine in bullets (every bullet of a shot counts). */
  magazine: number;
  bullets: number;
}

const GUN_CYCLE: GunKind[] = [
  { type: 'pistol', rate: 2, magazine: 12, bullets: 1 },
  { type: 'rifle', rate: 4, magazine: 30, bullets: 1 },
  { type: 'shotgun', rate: 1.5, magazine: 18, bullets: 3 },
  { type: 'submachine gun', rate: 6, magazine: 40, bullets: 1 },
  { type: 'machine gun', rate: 8, magazine: 60, bullets: 1 },
  { type: 'sniper rifle', rate: 1, magazine: 5, bullets: 1 },
];

export const MANUAL_RATE_FACTOR = 1.2;
export const AUTO_RELOAD = 1.5;
export const MANUAL_RELOAD = 1.2;
export const FRAME_RATE = 60;
export const MAX_GUN = 40;
export const SUPER_GUN = 101;

export function gunKind(level: number): GunKind {
  return GUN_CYCLE[(level - 1) % GUN_CYCLE.length]!;
}

/** Shots per second a gun really fires: it shoots on the first frame after each interval. */
export function shotsPerSecond(rate: number): number {
  return FRAME_RATE / (Math.floor(FRAME_RATE / rate) + 1);
}

/** Share of time a gun fires rather than reloads (magazine 0 = never reloads). */
export function uptime(kind: GunKind, rate = kind.rate, reload = AUTO_RELOAD): number {
  if (kind.magazine <= 0) return 1;
  const firing = kind.magazine / kind.bullets / shotsPerSecond(rate);
  return firing / (firing + reload);
}

/** Target sustained damage per second of gun L in automatic fire (also for fractional L). */
export function targetDps(level: number): number {
  return 0.8 * (level ** 3 + 20);
}

/** Bullet power chosen so every gun type of a level reaches the same sustained damage. */
export function gunAtk(level: number): number {
  const kind = gunKind(level);
  return Math.max(1, Math.round(targetDps(level) / (kind.bullets * shotsPerSecond(kind.rate) * uptime(kind))));
}

/** Sustained automatic damage per second of gun L with upgrade multipliers. */
export function effectiveDps(level: number, powerMul = 1, speedMul = 1): number {
  const kind = gunKind(level);
  const rate = kind.rate * speedMul;
  return Math.round(gunAtk(level) * powerMul) * kind.bullets * shotsPerSecond(rate) * uptime(kind, rate);
}

// Price curve y = front · e^(behind · x): the stated anchors, geometric in between.
const FRONT_ANCHORS: ReadonlyArray<readonly [number, number]> = [
  [1, 93.4396],
  [3, 1276.8],
  [4, 4085.1],
  [40, 1.1526e20],
];
const BEHIND: Record<number, number> = { 1: 0.0677, 2: 0.1611, 3: 0.1612, 4: 0.1613 };
// Gun 2 dearer with every buy in the shop: once the starting coins have bought gun 6 it is the cheapest
// offer, and at the flat growth it and the board's output brought gun 8 before level 6 started.
const SHOP_BEHIND: Record<number, number> = { 2: 0.4 };

export function priceFront(level: number): number {
  const l = Math.min(Math.max(level, 1), MAX_GUN);
  const exact = FRONT_ANCHORS.find(([al]) => al === l);
  if (exact) return exact[1];
  const i = FRONT_ANCHORS.findIndex(([al]) => al > l);
  const [l0, f0] = FRONT_ANCHORS[i - 1]!;
  const [l1, f1] = FRONT_ANCHORS[i]!;
  return roundSignificant(f0 * (f1 / f0) ** ((l - l0) / (l1 - l0)), 5);
}

/** Growth per buy of the shop's price (the `Raise_Coin` text). */
export function priceBehind(level: number): number {
  return SHOP_BEHIND[level] ?? growthBehind(level);
}

/** Growth per buy the gun ladder follows, without the shop's early brake. */
function growthBehind(level: number): number {
  return BEHIND[level] ?? 0.16;
}

export function roundSignificant(n: number, digits: number): number {
  return Number(n.toPrecision(digits));
}

/** Coin price at a buy count, as the shop computes it. */
export function coinPrice(level: number, buyCount = 1): number {
  return Math.round(2.72 ** (priceBehind(level) * buyCount) * priceFront(level));
}

/**
 * What a gun is worth to the level pay: its price at a buy count on the ladder's growth. A level pays
 * for the guns it should bring; measured on gun 2's steep shop curve level 6 would pay more than level 7.
 */
export function ladderPrice(level: number, buyCount = 1): number {
  return Math.round(2.72 ** (growthBehind(level) * buyCount) * priceFront(level));
}

/** Battle level → expected top gun, from the achievement chain's pairing (linear in between). */
const TOP_GUN_ANCHORS: ReadonlyArray<readonly [number, number]> = [
  [0, 1],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
  [6, 6],
  [10, 10],
  [15, 12],
  [18, 13],
  [22, 14],
  [26, 15],
  [30, 16],
  [34, 17],
  [38, 18],
  [42, 19],
  [47, 20],
  [52, 21],
  [57, 22],
  [62, 23],
  [67, 24],
  [73, 25],
  [79, 26],
  [85, 27],
  [91, 28],
  [97, 29],
  [103, 30],
  [109, 31],
  [115, 32],
  [121, 33],
  [127, 34],
  [133, 35],
  [139, 36],
  [145, 37],
  [151, 38],
  [158, 39],
  [165, 40],
];

export function expectedTopGun(level: number): number {
  for (let i = 1; i < TOP_GUN_ANCHORS.length; i++) {
    const [m0, g0] = TOP_GUN_ANCHORS[i - 1]!;
    const [m1, g1] = TOP_GUN_ANCHORS[i]!;
    if (level <= m1) return g0 + ((g1 - g0) * (level - m0)) / (m1 - m0);
  }
  return MAX_GUN;
}

/** Battle levels needed per top-gun step around a level. */
export function levelsPerGun(level: number): number {
  const slope = expectedTopGun(level + 1) - expectedTopGun(level);
  return slope > 0 ? 1 / slope : 8;
}
