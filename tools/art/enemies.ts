// Zombies (ids 1–13), the Mimic (18), the bomber (20) and the four bosses (14–17), all facing
// left toward the fort; plus the ground shadows the battle field lays under them.
import { MONSTER_ICONS, TextureFolder } from '../asset-names';
import { palette } from './palette';
import { chest, floorShadow } from './shapes';
import { circle, ellipse, line, path, poly, rect, starPoints, stroke, svg, type ArtEntry } from './svg';

/**
 * Must stand above the ZOMBIES table, which reads it while the module loads.
 */
const S = stroke(3);
const ink = palette.ink;

/** A limb with an outline: a thick dark line under a thinner coloured one. */
function limb(x1: number, y1: number, x2: number, y2: number, w: number, fill: string): string {
  // The dark line is 6 wider, which leaves an outline of 3 on either side, the same weight as `S`.
  // Both lines share their end points.
  return line(x1, y1, x2, y2, ink, w + 6) + line(x1, y1, x2, y2, fill, w);
}

/**
 * The colours and build feed the common body in `zombie`; the three optional strings are finished
 * SVG in the coordinates of the 110 by 140 picture. They do not know the step, so carried things
 * stay still while the legs move.
 */
interface Zombie {
  skin: string;
  shirt: string;
  pants: string;
  /** Body width factor: 1 lean, up to 1.6 fat. */
  girth?: number;
  /**
   * Painted before the arms, legs and torso, so only what sticks out behind the body is seen.
   */
  back?: string;
  /**
   * Painted after the face, so it can cover the hair line or eyes, but before the near arm.
   */
  head?: string;
  /**
   * Painted last, over the near arm, as a held shield or weapon needs.
   */
  front?: string;
  /** Right arm raised toward the fort (false for ones holding a shield or weapon low). */
  reach?: boolean;
}

/**
 * Size shared by the zombies and the Mimic. Every position in their drawings is absolute, so
 * changing it crops or pads the pictures instead of scaling them.
 */
const W = 110;
const H = 140;

/** `step` 0 is the standing frame; 1 the stride frame of the walk. */
function zombie(z: Zombie, step = 0): string {
  const g = z.girth ?? 1;
  // The stride frame moves each leg 6 units outward; the standing frame gives 0 and leaves all
  // positions as written.
  const k = step * 6;
  // The torso stays centred on x 54 whatever its width: girth 1 gives 34 wide from x 37, girth
  // 1.55 gives 52.7 wide from x 27.65. Head and legs do not scale.
  const tw = 34 * g;
  const tx = 54 - tw / 2;
  const skinDark = palette.skinDark;
  // From here the string grows from back to front: shadow, back item, far arm, legs, shoes, torso,
  // face, headgear, near arm, front item. Later text covers earlier text, so the order of these
  // lines is the depth order.
  let s = floorShadow(55, 132, 30 * g);
  s += z.back ?? '';
  s += limb(60, 60, 30, 70, 9, skinDark);
  // The right leg is 2 shorter and its shoe 2 higher, which sets it slightly farther back. In the
  // stride frame the legs start at x 36 and 63 instead of 42 and 57.
  s += rect(42 - k, 94, 11, 32, 4, z.pants, S) + rect(57 + k, 94, 11, 30, 4, z.pants, S);
  s += rect(38 - k, 122, 16, 8, 3, ink) + rect(55 + k, 120, 16, 8, 3, ink);
  // Only a girth above 1.2 gives a round belly. Enemy 7, at exactly 1.2, keeps the square torso at
  // 40.8 wide, while 1.3 and up get the ellipse, whose height stays 52 whatever the girth.
  s += g > 1.2 ? ellipse(54, 80, tw / 2 + 4, 26, z.shirt, S) : rect(tx, 54, tw, 44, 10, z.shirt, S);
  // A torn hem: a zigzag 24 wide that starts 4 inside the left edge of the torso.
  s += path(`M${tx + 4} 92 l6 -8 l6 8 l6 -8 l6 8`, 'none', stroke(2.5, ink));
  // Head, turned toward the fort.
  s += circle(50, 38, 18, z.skin, S);
  s += circle(42, 35, 6, palette.white, stroke(2)) + circle(41, 35, 2.5, palette.red);
  s += circle(56, 33, 3.5, palette.white, stroke(2)) + circle(56, 33, 1.5, ink);
  s += path('M36 46 h14 l-2 5 l-3 -3 l-3 3 l-3 -3 l-2 3 Z', palette.blood, stroke(2));
  s += line(58, 24, 62, 30, skinDark, 2.5) + line(60, 22, 56, 28, skinDark, 2);
  s += z.head ?? '';
  // Compared with `false` on purpose, so leaving `reach` out means the arm is raised. The raised
  // hand drops by 3 in the stride frame; the lowered one does not move.
  s += z.reach === false ? limb(50, 62, 36, 86, 9, z.skin) : limb(50, 60, 16, 58 + k / 2, 9, z.skin);
  s += z.front ?? '';
  return s;
}

/**
 * The spikes come first so that the plate hides their base and only the points show at the left,
 * on the side facing the fort.
 */
const shield = (fill: string, spikes: boolean): string =>
  (spikes ? poly([14, 56, 4, 60, 14, 66, 4, 76, 14, 80, 4, 92, 14, 96], palette.steelLight, stroke(2.5)) : '') +
  rect(12, 50, 20, 52, 6, fill, S) +
  rect(17, 56, 10, 40, 3, 'none', stroke(2, palette.steelDark)) +
  circle(22, 76, 4, palette.steelLight, stroke(2));

/**
 * Like `shield`, this is a const function that ZOMBIES calls while it is being built, so both must
 * be defined above the table or loading the module fails.
 */
const helmet = (fill: string): string =>
  path('M31 36 Q31 16 50 16 Q69 16 69 36 Z', fill, S) + rect(28, 33, 44, 5, 2, fill, S);

/**
 * Keyed by enemy id. The table is built once, on load, and both walk frames reuse its strings. Ids
 * 14 to 18 are absent because `enemySvg` sends them to the boss table or to `mimic` before it
 * looks here.
 */
const ZOMBIES: Record<number, Zombie> = {
  1: { skin: palette.skin, shirt: '#8a6a4a', pants: '#4a5a7a' },
  2: {
    skin: palette.skin,
    shirt: palette.purple,
    pants: '#3a3a4a',
    back: rect(58, 52, 18, 34, 6, palette.orange, S),
    head:
      circle(42, 35, 8, 'none', stroke(3, ink)) +
      line(50, 34, 54, 33, ink, 3) +
      path('M32 32 Q34 16 52 18 Q66 20 66 30 Q52 22 32 32 Z', ink),
  },
  3: { skin: '#b3d67a', shirt: '#e0d8c0', pants: '#6a5a4a', girth: 1.55 },
  4: {
    skin: '#a9c98a',
    shirt: palette.white,
    pants: '#2e3448',
    head:
      ellipse(42, 42, 6, 2.5, palette.purpleDark, { opacity: 0.6 }) +
      path('M34 26 Q50 12 66 28', 'none', stroke(5, '#5a4a3a')),
    front:
      poly([46, 56, 52, 56, 54, 80, 49, 86, 44, 80], palette.red, stroke(2)) +
      rect(4, 52, 14, 16, 3, palette.white, S) +
      path('M4 56 h-4 v8 h4', 'none', stroke(2.5)),
  },
  5: {
    skin: palette.skin,
    shirt: palette.red,
    pants: '#2e3448',
    head: rect(32, 24, 36, 6, 3, palette.white, stroke(2)) + path('M68 26 l10 -4 l-2 8 Z', palette.white, stroke(2)),
    front: line(36, 70, 78, 66, palette.white, 4),
  },
  6: {
    skin: palette.skin,
    shirt: '#4a5a6a',
    pants: '#2e3448',
    head: helmet(palette.steelDark),
    front: shield(palette.steel, false),
    reach: false,
  },
  7: {
    skin: '#b58ad6',
    shirt: '#3a3050',
    pants: '#2e3448',
    girth: 1.2,
    head: helmet(palette.purpleDark),
    front: shield(palette.purple, true),
    reach: false,
  },
  8: {
    skin: palette.white,
    shirt: palette.yellow,
    pants: palette.blue,
    head:
      circle(32, 24, 9, palette.red, S) +
      circle(68, 24, 9, palette.blue, S) +
      circle(34, 42, 5, palette.red, stroke(2)),
    front: circle(54, 64, 4, palette.red) + circle(54, 78, 4, palette.blue) + circle(54, 90, 4, palette.red),
  },
  9: {
    skin: palette.skin,
    shirt: '#3a4a3a',
    pants: '#2a2a3a',
    head: rect(32, 30, 34, 6, 3, ink),
    front:
      circle(20, 58, 12, 'none', stroke(7, ink)) +
      circle(20, 58, 12, 'none', stroke(4, palette.steelLight)) +
      poly(starPoints(20, 58, 17, 12, 8), 'none', stroke(2, palette.steelLight)),
  },
  10: {
    skin: palette.skin,
    shirt: palette.white,
    pants: '#2e3448',
    head: rect(32, 24, 36, 5, 2, palette.red, stroke(2)) + path('M66 26 l12 6 l-12 2 Z', palette.red, stroke(2)),
    front:
      line(18, 58, 8, 10, ink, 9) +
      line(18, 58, 9, 14, palette.steelLight, 5) +
      line(12, 52, 24, 56, palette.yellow, 5),
  },
  11: {
    skin: '#a9c98a',
    shirt: '#2e3448',
    pants: '#2e3448',
    head:
      circle(42, 35, 8, 'none', stroke(2.5, ink)) + path('M32 30 Q36 16 52 18 Q66 20 68 32 Q50 20 32 30 Z', '#3a2a1a'),
    front:
      poly([50, 54, 58, 54, 54, 62], palette.white, stroke(2)) +
      poly([53, 60, 56, 60, 58, 80, 54, 84, 51, 80], palette.red, stroke(2)),
  },
  12: {
    skin: '#8fb06a',
    shirt: '#5a2a2a',
    pants: '#2a2a2a',
    girth: 1.3,
    head:
      path('M30 44 Q26 14 50 12 Q74 14 70 44 L66 30 Q50 20 34 30 Z', '#2a2030', S) +
      circle(42, 35, 2.5, palette.red) +
      circle(56, 33, 2, palette.red),
    front: line(26, 78, 24, 24, palette.woodDark, 6) + path('M24 24 Q6 22 4 40 Q14 36 24 42 Z', palette.steelLight, S),
    reach: false,
  },
  13: {
    skin: '#9fbf5a',
    shirt: '#a05a3a',
    pants: '#4a3a2a',
    girth: 1.65,
    front:
      path('M42 72 q12 10 24 0', palette.blood, stroke(2.5)) +
      path('M44 72 l4 4 l4 -4 l4 4 l4 -4 l4 4', 'none', stroke(2, palette.white)),
  },
  20: {
    skin: palette.skin,
    shirt: '#6a6a4a',
    pants: '#3a3a2a',
    back: rect(60, 56, 10, 30, 3, palette.red, S) + rect(70, 58, 10, 28, 3, palette.red, S),
    front:
      rect(38, 62, 8, 24, 2, palette.red, stroke(2)) +
      rect(48, 62, 8, 24, 2, palette.red, stroke(2)) +
      rect(58, 62, 8, 24, 2, palette.red, stroke(2)) +
      line(36, 74, 68, 74, ink, 3) +
      path('M52 62 q-6 -10 4 -14', 'none', stroke(2.5, ink)) +
      circle(56, 48, 3, palette.yellow),
  },
};

/** The Mimic: a chest on legs with teeth. */
function mimic(step = 0): string {
  // The feet move from x 30 and 80 to 24 and 86 in the stride frame. The legs are painted before
  // the chest so that their tops vanish under it, and the teeth, tongue and eyes come after it.
  const k = step * 6;
  return (
    floorShadow(55, 132, 34) +
    limb(36, 104, 30 - k, 128, 8, palette.skin) +
    limb(74, 104, 80 + k, 128, 8, palette.skin) +
    chest(18, 46, 74, 64, palette.wood, palette.woodDark) +
    path('M22 78 h66 l-6 8 l-6 -8 l-6 8 l-6 -8 l-6 8 l-6 -8 l-6 8 l-6 -8 l-6 8 Z', palette.white, stroke(2)) +
    path('M26 46 Q40 24 60 34', 'none', stroke(8, palette.blood)) +
    circle(38, 60, 6, palette.yellow, stroke(2)) +
    circle(37, 60, 2.5, ink) +
    circle(62, 58, 4, palette.yellow, stroke(2)) +
    circle(62, 58, 1.5, ink)
  );
}

/**
 * A boss has its own canvas size, and its `draw` positions are absolute within that canvas, so `w`
 * and `h` must grow with any part that reaches farther out.
 */
interface Boss {
  w: number;
  h: number;
  /** Ground shadow width; flyers cast a smaller, softer one. */
  shadow: number;
  /**
   * A function, so the drawing is built only when `enemySvg` asks for it. It takes no step, since
   * bosses have no stride frame.
   */
  draw: () => string;
}

/**
 * Unlike the zombies, these drawings hold no floor shadow. `enemyArt` makes a separate one, twice
 * `shadow` wide: 60 for enemy 14 gives a picture 120 by 43.
 */
const BOSSES: Record<number, Boss> = {
  // Fatal Nurse: tall, with a giant syringe.
  14: {
    w: 200,
    h: 240,
    shadow: 60,
    // The far arm opens the list and the near arm closes it, so the hand lies over the syringe.
    // The syringe points left, its needle ending at x 2. Spreading `S` into a new object adds the
    // opacity without changing the shared stroke.
    draw: () =>
      limb(112, 110, 150, 150, 14, palette.skinDark) +
      rect(84, 176, 20, 52, 6, palette.white, S) +
      rect(110, 176, 20, 52, 6, palette.white, S) +
      rect(78, 222, 30, 12, 4, palette.red) +
      rect(106, 222, 30, 12, 4, palette.red) +
      path('M70 100 Q106 84 142 100 L156 190 H58 Z', palette.white, S) +
      rect(100, 100, 14, 86, 3, palette.pink, stroke(2)) +
      circle(104, 70, 32, palette.skin, S) +
      path('M76 56 Q104 20 132 56 L128 44 Q104 30 80 44 Z', palette.white, S) +
      rect(96, 30, 18, 16, 3, palette.white, S) +
      rect(103, 33, 4, 10, 0, palette.red) +
      rect(100, 36, 10, 4, 0, palette.red) +
      circle(92, 68, 9, palette.white, stroke(2)) +
      circle(90, 68, 4, palette.red) +
      circle(116, 64, 6, palette.white, stroke(2)) +
      circle(116, 64, 2.5, ink) +
      path('M84 86 h30 l-4 7 l-4 -5 l-4 5 l-4 -5 l-4 5 l-4 -5 l-4 5 Z', palette.blood, stroke(2)) +
      rect(20, 104, 70, 22, 8, palette.diamond, { ...S, opacity: 0.9 }) +
      rect(26, 108, 40, 14, 4, palette.green) +
      rect(90, 100, 10, 30, 3, palette.steelLight, S) +
      line(20, 115, 2, 115, palette.steelLight, 4) +
      limb(96, 112, 78, 130, 14, palette.skin),
  },
  // Snake Eyes: a flying eye with bat wings and a serpent tail.
  15: {
    w: 220,
    h: 180,
    shadow: 46,
    // Tail and wings come before the eyeball, which covers their roots. The pupil sits at x 104,
    // left of the iris centre at 108, so the gaze goes toward the fort.
    draw: () =>
      path('M120 96 Q170 110 180 150 Q196 120 170 96', palette.purpleDark, S) +
      path('M100 70 Q60 10 10 30 Q40 50 30 80 Q60 70 80 96 Z', palette.purple, S) +
      path('M130 70 Q170 10 214 30 Q186 50 196 80 Q168 70 148 96 Z', palette.purple, S) +
      line(100, 70, 40, 40, palette.purpleDark, 3) +
      line(130, 70, 186, 40, palette.purpleDark, 3) +
      circle(114, 90, 46, '#6a8a3a', S) +
      ellipse(108, 90, 34, 26, palette.yellow, S) +
      ellipse(104, 90, 7, 22, ink) +
      path('M80 128 l8 14 l6 -12 l8 14 l6 -12 l8 14 l6 -14', palette.white, stroke(2.5)) +
      poly([92, 48, 100, 30, 106, 48], palette.skinDark, stroke(2.5)) +
      poly([118, 46, 128, 26, 132, 48], palette.skinDark, stroke(2.5)),
  },
  // Sky Hunter: a winged mutant on a jet pack with an arm cannon.
  16: {
    w: 240,
    h: 200,
    shadow: 50,
    // Wing, pack and flames are painted first, and the torso then covers the inner edge of the
    // pack. The cannon reaches left to x 10, with the near arm laid over it last.
    draw: () =>
      path('M130 80 Q190 20 236 40 Q214 70 222 100 Q180 90 150 110 Z', palette.steelDark, S) +
      path('M130 80 Q170 50 200 50 Q188 70 194 90', 'none', stroke(3, palette.steel)) +
      rect(140, 90, 26, 56, 8, palette.steel, S) +
      poly([144, 146, 162, 146, 160, 176, 146, 176], palette.orange, stroke(2.5)) +
      poly([148, 150, 158, 150, 154, 170], palette.yellow) +
      limb(130, 150, 150, 188, 12, '#3a3050') +
      limb(112, 150, 110, 190, 12, '#3a3050') +
      path('M92 100 Q120 86 148 100 L144 160 H96 Z', '#5a4a6a', S) +
      circle(116, 72, 28, '#8aa0b0', S) +
      poly([92, 74, 72, 84, 94, 88], palette.yellow, S) +
      circle(104, 66, 7, palette.red, stroke(2)) +
      path('M96 50 Q116 30 138 52 L130 58 Q116 46 102 58 Z', palette.redDark, S) +
      rect(30, 108, 70, 20, 6, palette.inkSoft, S) +
      rect(10, 110, 24, 16, 3, palette.steelDark, S) +
      circle(64, 118, 5, palette.red) +
      limb(108, 110, 84, 120, 12, '#8aa0b0'),
  },
  // Screamer: a hulking mutant with a huge screaming mouth and a healing aura.
  17: {
    w: 230,
    h: 230,
    shadow: 80,
    // The faint green aura comes first so that it glows behind the body instead of tinting it. The
    // three arcs left of the head grow taller the farther out they are: 20, 36, then 52.
    draw: () =>
      ellipse(118, 130, 100, 90, palette.green, { opacity: 0.16 }) +
      limb(150, 110, 196, 150, 20, palette.skinDark) +
      rect(80, 176, 28, 44, 8, '#4a3a5a', S) +
      rect(128, 176, 28, 44, 8, '#4a3a5a', S) +
      ellipse(120, 130, 66, 60, '#7a9a5a', S) +
      ellipse(120, 150, 40, 30, '#a9c98a') +
      circle(110, 70, 40, palette.skin, S) +
      ellipse(96, 86, 22, 26, palette.blood, S) +
      path('M78 70 l6 8 l6 -8 l6 8 l6 -8 l6 8', 'none', stroke(3, palette.white)) +
      circle(100, 48, 7, palette.white, stroke(2)) +
      circle(98, 48, 3, palette.red) +
      circle(124, 46, 5, palette.white, stroke(2)) +
      path('M60 70 q-10 10 0 20 M46 62 q-16 18 0 36 M32 54 q-22 26 0 52', 'none', stroke(4, palette.diamond)) +
      rect(140, 110, 24, 8, 2, palette.green, stroke(2)) +
      rect(148, 102, 8, 24, 2, palette.green, stroke(2)) +
      limb(90, 120, 50, 150, 20, palette.skin),
  },
};

/**
 * Each id here needs an entry in BOSSES, because `enemyArt` reads its `shadow` without checking.
 */
export const BOSS_IDS = [14, 15, 16, 17] as const;
/**
 * Runs from 1 to 18, then 20. There is no drawing for 19, so adding it here would make `enemySvg`
 * throw. The bosses are included.
 */
export const ENEMY_IDS = [...Array.from({ length: 18 }, (_, i) => i + 1), 20] as const;

/**
 * Bosses are looked up first and ignore `step`, then the Mimic, then the zombie table. An id found
 * in none of them throws, so a gap stops the run instead of yielding an empty picture.
 */
export function enemySvg(id: number, step = 0): string {
  const boss = BOSSES[id];
  if (boss) return svg(boss.w, boss.h, boss.draw());
  if (id === 18) return svg(W, H, mimic(step));
  const z = ZOMBIES[id];
  if (!z) throw new Error(`no drawing for enemy ${id}`);
  return svg(W, H, zombie(z, step));
}

/**
 * Height is 36% of the width, rounded: 70 gives 25 and 80 gives 29.
 */
function shadowSvg(w: number, ring?: string): string {
  const h = Math.round(w * 0.36);
  // With a ring the ellipse is inset further, since half of the 4-wide stroke falls outside its
  // edge: at width 80 the radius 36 plus 2 still fits in 40. The ringed filling is also fainter,
  // 0.25 against 0.55.
  const body = ring
    ? ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 3, 'rgba(20,14,30,0.25)', stroke(4, ring))
    : ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 'rgba(20,14,30,0.55)');
  return svg(w, h, body);
}

/**
 * Produces the standing frames, the stride frames, the icons and then the shadows.
 */
export function enemyArt(): ArtEntry[] {
  const out: ArtEntry[] = ENEMY_IDS.map((id) => ({ path: `Texture/enemy/${id}`, svg: enemySvg(id) }));
  // Walkers get a stride frame; a walk clip alternates it with the standing one.
  for (const id of ENEMY_IDS) if (!BOSSES[id]) out.push({ path: `Texture/enemy/${id}_walk`, svg: enemySvg(id, 1) });
  // The place in MONSTER_ICONS decides the enemy: the first name gets enemy 1, the second enemy 2.
  // Reordering the list swaps the pictures, and a 19th name would throw for lack of a drawing.
  MONSTER_ICONS.forEach((name, i) => out.push({ path: TextureFolder.monster + name, svg: enemySvg(i + 1) }));
  out.push({ path: 'Texture/enemy/shadow', svg: shadowSvg(70) });
  // The ringed shadows are 80 wide against 70 for the plain one; number 0 is red and 1 is yellow.
  out.push({ path: 'Texture/enemy/shadow_ring_0', svg: shadowSvg(80, palette.red) });
  out.push({ path: 'Texture/enemy/shadow_ring_1', svg: shadowSvg(80, palette.yellow) });
  // Bosses differ in width, so each gets a shadow of its own, named by its id.
  for (const id of BOSS_IDS) out.push({ path: `Texture/enemy/shadow_${id}`, svg: shadowSvg(BOSSES[id].shadow * 2) });
  return out;
}
