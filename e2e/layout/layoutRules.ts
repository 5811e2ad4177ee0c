import type { Box, ButtonLayout, LabelLayout, LayoutReport, Quad } from '../../src/engine/render/LayoutProbe';

// The layout check's rules over one reading of the engine's layout (`window.__engine.layout()`),
// in design units. Pure, so the rules themselves are tested without a browser.

export interface Fault {
  screen: string;
  language: string;
  node: string;
  problem: string;
}

/** What the rules know of the language a screen is shown in. */
export interface LanguageInfo {
  code: string;
  /** Translation keys → the text this language shows for them. */
  keys: ReadonlyMap<string, string>;
  /** Every text of this language's column. */
  texts: ReadonlySet<string>;
  /** English texts → this language's text of the same row (empty for English itself). */
  english: ReadonlyMap<string, string>;
  chinese: boolean;
}

/** A node whose place the game must keep where the check cannot pass it, and why. */
export interface LayoutException {
  node: RegExp;
  problem: RegExp;
  why: string;
}

/** Slack for rounding, in design units. */
const SLACK = 1.5;
/** A line's box is one font size tall; its letters leave about this much of it empty above and below. */
const EMPTY_EM = 0.15;
/** Pictures the texts sit in: panels, cells, ribbons, buttons, tabs, the board's slots and the check-in days. */
const CONTAINER = /\/Texture\/ui\/(panel|button|tab|checkin)\/|\/Texture\/ui\/slot\./;
/** The title ribbon rides across its panel's top edge by design: a text in it answers to the ribbon only. */
const RIBBON = /\/Texture\/ui\/panel\/title\./;
/** Backgrounds that give a number no meaning of their own (an icon or a badge does). */
const PLAIN_BACK = /\/Texture\/ui\/(panel|button|tab)\/|\/Texture\/(bg|background|loading)\//;
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff]/;
/** A Latin word in a Chinese column: an English text with no row of its own. */
const LATIN_WORD = /[A-Za-z]{3,}/;
const PLACEHOLDER = /%[sd]|\{\d\}/;
/**
 * A text that is only a number: digits with separators, a sign, "x" or the short form's K, M, B, T.
 * A unit ("300s", "100%", "4 /s") says what it counts.
 */
const BARE_NUMBER = /^[\s+\-x×]*\d[\d.,:/\s]*[KMBT]?\s*$/;
const LONG_NUMBER = /\d{5,}/;
/** Smallest drawn size a shrunk text may reach, in design units and as a part of its set size. */
const MIN_SHRUNK = 14;
const MIN_SHRUNK_PART = 0.5;
/** A picture this much of the frame is a backdrop, free to reach past the edges. */
const BACKDROP_PART = 0.4;
/** A button this much of the frame is the tap-outside area of a dialog, not a control beside a text. */
const CATCHER_PART = 0.6;

export function boxOf(q: Quad): Box {
  const xs = [q[0], q[2], q[4], q[6]];
  const ys = [q[1], q[3], q[5], q[7]];
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function quadOfBox(b: Box): Quad {
  return [b.x, b.y, b.x + b.width, b.y, b.x + b.width, b.y + b.height, b.x, b.y + b.height];
}

const inside = (a: Box, b: Box, slack = SLACK): boolean =>
  a.x >= b.x - slack &&
  a.y >= b.y - slack &&
  a.x + a.width <= b.x + b.width + slack &&
  a.y + a.height <= b.y + b.height + slack;

const disjoint = (a: Box, b: Box): boolean =>
  a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;

/** How far two convex quads press into each other (0 when apart): the least overlap over their edge axes. */
export function penetration(a: Quad, b: Quad): number {
  let least = Infinity;
  for (const q of [a, b]) {
    for (let i = 0; i < 4; i++) {
      const ex = q[((i + 1) % 4) * 2] - q[i * 2];
      const ey = q[((i + 1) % 4) * 2 + 1] - q[i * 2 + 1];
      const len = Math.hypot(ex, ey);
      if (len < 1e-6) continue;
      const nx = -ey / len;
      const ny = ex / len;
      const span = (p: Quad): [number, number] => {
        let lo = Infinity;
        let hi = -Infinity;
        for (let k = 0; k < 4; k++) {
          const d = p[k * 2] * nx + p[k * 2 + 1] * ny;
          lo = Math.min(lo, d);
          hi = Math.max(hi, d);
        }
        return [lo, hi];
      };
      const [alo, ahi] = span(a);
      const [blo, bhi] = span(b);
      least = Math.min(least, Math.min(ahi, bhi) - Math.max(alo, blo));
      if (least <= 0) return 0;
    }
  }
  return least === Infinity ? 0 : least;
}

/** Whether every corner of `inner` lies in the convex quad `outer` (with slack). */
function quadInQuad(inner: Quad, outer: Quad, slack = SLACK): boolean {
  for (let k = 0; k < 4; k++) {
    const px = inner[k * 2];
    const py = inner[k * 2 + 1];
    let sign = 0;
    for (let i = 0; i < 4; i++) {
      const ax = outer[i * 2];
      const ay = outer[i * 2 + 1];
      const bx = outer[((i + 1) % 4) * 2];
      const by = outer[((i + 1) % 4) * 2 + 1];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      const side = ((bx - ax) * (py - ay) - (by - ay) * (px - ax)) / len;
      if (sign === 0) sign = Math.sign(side) || 0;
      if (side * (sign || 1) < -slack) return false;
    }
  }
  return true;
}

/** The text's shown part: its box, cut by the masks above it. */
function shownQuad(l: LabelLayout): Quad {
  return l.clip ? quadOfBox(l.clip) : l.text4;
}

/** How far texts may press into a neighbour before their letters meet. */
const touching = (...ls: LabelLayout[]): number =>
  Math.max(SLACK, EMPTY_EM * Math.min(...ls.map((l) => l.actualFontSize)));

/** Which screen layer a node belongs to: one open view, one overlay, or the scene under them. */
export function layerOf(path: string, overlays: readonly string[]): string {
  for (const o of overlays) if (path === o || path.startsWith(`${o}/`)) return o;
  const view = /^Canvas\/ViewManager\/[^/]+/.exec(path);
  return view ? view[0] : 'scene';
}

const within = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

function number(v: number): string {
  return String(Math.round(v));
}

function describeBox(b: Box): string {
  return `${number(b.x)},${number(b.y)} ${number(b.width)}×${number(b.height)}`;
}

export interface CheckOptions {
  screen: string;
  language: LanguageInfo;
  /** Only nodes of these layers are checked (the open view, or the scene for the main screen). */
  layers: readonly string[];
  /** Top nodes drawn over the scene as layers of their own (the guide, the settlement screens). */
  overlays: readonly string[];
  exceptions: readonly LayoutException[];
}

/** Every fault of one reading. */
export function layoutFaults(report: LayoutReport, o: CheckOptions): Fault[] {
  const faults: Fault[] = [];
  const add = (node: string, problem: string): void => {
    if (o.exceptions.some((e) => e.node.test(node) && e.problem.test(problem))) return;
    faults.push({ screen: o.screen, language: o.language.code, node, problem });
  };
  const inLayers = (path: string) => o.layers.includes(layerOf(path, o.overlays));
  const frame = report.frame;
  // a text wholly outside the frame is a panel slid out of sight, not shown
  const labels = report.labels.filter((l) => inLayers(l.path) && !disjoint(boxOf(shownQuad(l)), frame));
  const pictures = report.pictures.filter((p) => inLayers(p.path) && !disjoint(p.box, frame));
  const frameArea = frame.width * frame.height;
  const buttons = report.buttons.filter(
    (b) =>
      inLayers(b.path) && b.drawn && !disjoint(b.box, frame) && b.box.width * b.box.height < CATCHER_PART * frameArea,
  );

  for (const l of labels) {
    const shown = boxOf(shownQuad(l));
    const quoted = JSON.stringify(l.text.length > 40 ? `${l.text.slice(0, 40)}…` : l.text);
    // a shrunk or wrapped text's letters fit its box; its outline may reach over the edge
    const edge = SLACK + (l.overflow === 1 ? 0 : l.outline);
    if (!l.clip && l.overflow !== 0 && !quadInQuad(l.text4, l.node4, edge))
      add(
        l.path,
        `text ${quoted} is cut by its box (${describeBox(boxOf(l.text4))} in ${describeBox(boxOf(l.node4))})`,
      );
    if (l.overflow === 2 && l.actualFontSize < Math.max(MIN_SHRUNK, MIN_SHRUNK_PART * l.fontSize))
      add(l.path, `text ${quoted} shrinks to ${l.actualFontSize.toFixed(1)} of ${l.fontSize}: unreadable`);
    if (!inside(shown, frame)) add(l.path, `text ${quoted} runs out of the frame (${describeBox(shown)})`);
    for (const back of l.backs) {
      if (CONTAINER.test(back.url) && !inside(shown, back.box))
        add(l.path, `text ${quoted} runs out of ${back.path} (${describeBox(shown)} in ${describeBox(back.box)})`);
      if (RIBBON.test(back.url)) break;
    }
    textFaults(l, o.language, quoted).forEach((p) => add(l.path, p));
  }

  for (let i = 0; i < labels.length; i++) {
    const a = labels[i];
    for (let j = i + 1; j < labels.length; j++) {
      const b = labels[j];
      if (layerOf(a.path, o.overlays) !== layerOf(b.path, o.overlays)) continue;
      if (penetration(shownQuad(a), shownQuad(b)) > touching(a, b))
        add(a.path, `text ${JSON.stringify(a.text)} overlaps ${b.path} ${JSON.stringify(b.text)}`);
    }
    for (const btn of buttons) {
      if (within(a.path, btn.path) || layerOf(a.path, o.overlays) !== layerOf(btn.path, o.overlays)) continue;
      if (penetration(shownQuad(a), quadOfBox(btn.box)) > touching(a))
        add(a.path, `text ${JSON.stringify(a.text)} overlaps the button ${btn.path}`);
    }
  }

  for (const l of labels) {
    if (!BARE_NUMBER.test(l.text) || meaningful(l, labels, pictures, buttons)) continue;
    add(l.path, `number ${JSON.stringify(l.text.trim())} stands without a label or icon`);
  }

  // a control cut by the screen's edge; in a view, any picture but a backdrop (the battle's
  // enemies come in from beyond the edge)
  // a list row scrolled half out of its mask is cut by the list, not by the screen
  for (const b of buttons)
    if (!inside(b.clip ?? b.box, frame)) add(b.path, `button runs off the screen (${describeBox(b.box)})`);
  for (const p of pictures) {
    const backdrop = p.box.width * p.box.height >= BACKDROP_PART * frameArea;
    if (layerOf(p.path, o.overlays) !== 'scene' && !backdrop && !inside(p.clip ?? p.box, frame))
      add(p.path, `picture runs off the screen (${describeBox(p.box)})`);
  }

  for (const p of pictures) {
    // a sprite without a frame and without a picture asked for draws nothing, by choice
    if (p.state === 'ready' || (p.state === 'empty' && !p.wanted)) continue;
    const what = p.wanted || p.url || 'no picture';
    if (p.state === 'empty') add(p.path, `picture ${p.wanted} never arrived`);
    else add(p.path, `picture ${what} is ${p.state === 'failed' ? 'missing' : 'not loaded'}`);
  }
  return faults;
}

/** A line that ends inside a word the next line goes on with (no space, no hyphen between them). */
function brokenWord(l: LabelLayout): string | null {
  const source = l.text.split('\n');
  let para = 0;
  let used = 0;
  for (let i = 0; i + 1 < l.lines.length; i++) {
    const line = l.lines[i];
    used += line.length;
    const rest = source[para]?.slice(used) ?? '';
    if (rest === '') {
      para++;
      used = 0;
      continue;
    }
    if (/\p{L}$/u.test(line) && /^\p{L}/u.test(rest) && !HAN.test(line.slice(-1)) && !HAN.test(rest[0]))
      return `${line.split(/\s/).pop()}|${rest.split(/\s/)[0]}`;
    used += rest.length - rest.trimStart().length;
  }
  return null;
}

function textFaults(l: LabelLayout, lang: LanguageInfo, quoted: string): string[] {
  const out: string[] = [];
  const broken = brokenWord(l);
  if (broken) out.push(`text ${quoted} breaks the word "${broken}" across lines`);
  const own = lang.keys.get(l.text);
  if (own !== undefined && own !== l.text)
    out.push(`raw translation key ${quoted} (should read ${JSON.stringify(own)})`);
  const translated = lang.english.get(l.text);
  if (own === undefined && translated !== undefined && translated !== l.text)
    out.push(`English text ${quoted} in ${lang.code} (should read ${JSON.stringify(translated)})`);
  if (PLACEHOLDER.test(l.text)) out.push(`unfilled placeholder in ${quoted}`);
  if (!lang.chinese && HAN.test(l.text)) out.push(`Chinese text ${quoted} in ${lang.code}`);
  if (lang.chinese && LATIN_WORD.test(l.text) && !lang.texts.has(l.text))
    out.push(`English text ${quoted} in ${lang.code}`);
  if (LONG_NUMBER.test(l.text) && !/[KMBT]\b/.test(l.text))
    out.push(`long number in ${quoted}: not in the short form (K, M)`);
  return out;
}

const gap = (a: Box, b: Box): number =>
  Math.max(
    0,
    Math.max(a.x, b.x) - Math.min(a.x + a.width, b.x + b.width),
    Math.max(a.y, b.y) - Math.min(a.y + a.height, b.y + b.height),
  );

/** Whether `b` sits on the same line as `a`: each one's middle height lies within the other. */
const sameRow = (a: Box, b: Box): boolean => {
  const am = a.y + a.height / 2;
  const bm = b.y + b.height / 2;
  return am >= b.y && am <= b.y + b.height && bm >= a.y && bm <= a.y + a.height;
};

/**
 * A bare number means something when an icon or a badge carries it (a picture it sits on that is
 * not a plain panel or button), or an icon, a worded text or a control stands beside it: right
 * next to it, or on its row inside the cell or row picture it sits in ("Chests left:   0").
 */
function meaningful(
  l: LabelLayout,
  labels: LabelLayout[],
  pictures: LayoutReport['pictures'],
  buttons: ButtonLayout[],
): boolean {
  if (l.backs.some((b) => !PLAIN_BACK.test(b.url))) return true;
  const text = boxOf(shownQuad(l));
  const near = Math.max(12, l.actualFontSize);
  const cell = l.backs[0]?.box;
  const beside = (b: Box) =>
    gap(text, b) <= near || (sameRow(text, b) && (cell ? inside(b, cell) : gap(text, b) <= 3 * near));
  const onMine = new Set(l.backs.map((b) => b.path));
  if (pictures.some((p) => !onMine.has(p.path) && !PLAIN_BACK.test(p.url) && beside(p.box))) return true;
  const row = buttons.filter((b) => !onMine.has(b.path) && sameRow(text, b.box));
  if (row.some((b) => gap(text, b.box) <= 3 * near)) return true;
  // a pager's "1/2" between its arrows
  if (row.some((b) => b.box.x + b.box.width <= text.x) && row.some((b) => b.box.x >= text.x + text.width)) return true;
  return labels.some((o) => o !== l && /\p{L}{2,}/u.test(o.text) && beside(boxOf(shownQuad(o))));
}

/** One line per fault, grouped as the check prints them. */
export function faultList(faults: readonly Fault[]): string {
  return faults.map((f) => `${f.screen} | ${f.language} | ${f.node} | ${f.problem}`).join('\n');
}
