// What a new player would do next, read from the screen as the page shows it: the guide's target
// when a guide step shows, else the open dialog's claim, else the board (open a box, merge two equal
// guns, buy a gun). Runs inside the page (`page.evaluate(nextMove)`), so it is one self-contained
// function reading the nodes through their public fields.

export interface Point {
  x: number;
  y: number;
}

export type Move =
  | { kind: 'tap'; at: Point; what: string }
  | { kind: 'drag'; from: Point; to: Point; what: string }
  | { kind: 'wait'; what: string };

/** Claim buttons of the dialogs a new player meets, first match wins; else the close button, else outside. */
export const CLAIM_BUTTONS = [
  'btn_fight',
  'btn_free',
  'btn_claim',
  'btn_get',
  'btn_ok',
  'btn_single',
  'btn_open',
  'btn_reward',
  'btn_confirm',
  'btn_close',
];

export function nextMove(claimButtons: string[]): Move {
  type N = {
    name: string;
    parent: N | null;
    children: N[];
    active: boolean;
    activeInHierarchy: boolean;
    width: number;
    height: number;
    opacity: number;
    getComponent(name: string): unknown;
  };
  type Box = { x: number; y: number; width: number; height: number; centerX: number; centerY: number };
  const engine = window.__engine;
  if (!engine) return { kind: 'wait', what: 'the page' };
  const box = (path: string): Box | null => engine.node(path) as Box | null;
  const centre = (b: Box): Point => ({ x: b.centerX, y: b.centerY });
  const scene = engine.sceneName();
  const shown = (path: string) => engine.node(path)?.active === true;

  if (scene === 'Loading') {
    if (shown('Canvas/yinsiNode/panel/btn_agree')) return tapAt('Canvas/yinsiNode/panel/btn_agree', 'privacy: agree');
    if (shown('Canvas/playNode/btn_play')) return tapAt('Canvas/playNode/btn_play', 'loading: play');
    return { kind: 'wait', what: 'loading' };
  }
  if (scene === 'Guide') {
    if (shown('Canvas/button_2')) return tapAt('Canvas/button_2', 'story: start');
    return { kind: 'wait', what: 'story' };
  }
  if (scene !== 'Main') return { kind: 'wait', what: `scene ${scene}` };

  function tapAt(path: string, what: string): Move {
    const b = box(path);
    return b ? { kind: 'tap', at: centre(b), what } : { kind: 'wait', what: `${what} (not found)` };
  }

  // ---- a guide step
  const G = 'Canvas/ViewManager/UIGuider';
  const guide = {
    background: `${G}/wholeHotRect/highlight/background`,
    highlight: `${G}/wholeHotRect/highlight`,
    hot: `${G}/wholeHotRect/hotRect`,
    anyKey: `${G}/node_anyKey`,
    msgButton: `${G}/msgNode/msgButton`,
    message: `${G}/msgNode/text`,
  };
  if (shown(guide.background)) {
    const text = engine.node(guide.message)?.text ?? '';
    const what = `guide "${shown(`${G}/msgNode`) ? text.slice(0, 40) : ''}"`;
    if (shown(guide.msgButton)) return tapAt(guide.msgButton, `${what}: its button`);
    const page = box(guide.background)!;
    const onScreen = (b: Box | null): b is Box =>
      !!b && b.width > 1 && b.height > 1 && b.centerX > page.x && b.centerX < page.x + page.width;
    if (shown(guide.anyKey)) {
      const lit = box(guide.highlight);
      return {
        kind: 'tap',
        at: onScreen(lit) ? centre(lit) : { x: page.centerX, y: page.y + page.height * 0.3 },
        what,
      };
    }
    const hot = box(guide.hot);
    const area = box('Canvas/battlelayer/groundImg/area');
    if (onScreen(hot)) {
      // the aim step's hole is the battle ground: touch and slide there
      if (area && Math.abs(hot.centerX - area.centerX) < 2 && Math.abs(hot.centerY - area.centerY) < 2) {
        const from = { x: hot.centerX, y: hot.y + hot.height * 0.7 };
        return { kind: 'drag', from, to: { x: hot.centerX + hot.width * 0.1, y: hot.y + hot.height * 0.3 }, what };
      }
      return { kind: 'tap', at: centre(hot), what: `${what}: where it points` };
    }
    return { kind: 'wait', what: `${what} (nothing to tap yet)` };
  }

  // ---- the dialog on top
  const stackNode = (window as unknown as { main?: { node: N } }).main?.node;
  let root: N | null = stackNode ?? null;
  while (root?.parent) root = root.parent;
  const canvas = root?.children.find((c) => c.name === 'Canvas');
  const views = canvas?.children.find((c) => c.name === 'ViewManager');
  type ViewLike = { node: N; isDialog: boolean; closeOnClick: boolean; visible: boolean; opening: boolean };
  const manager = views?.getComponent('ViewManager') as { getVisibleDialog(): ViewLike | undefined } | null;
  const top = manager?.getVisibleDialog();
  // a dialog on its way out, or still popping in, is left to finish
  if (top && !top.visible) return { kind: 'wait', what: `dialog ${top.node.name} (closing)` };
  if (top?.opening) return { kind: 'wait', what: `dialog ${top.node.name} (opening)` };
  if (top) {
    const base = `Canvas/ViewManager/${top.node.name}`;
    const found: Record<string, string> = {};
    const walk = (n: N, path: string) => {
      if (!n.activeInHierarchy || n.opacity <= 0) return;
      if (claimButtons.includes(n.name) && n.getComponent('Button') && !(n.name in found)) found[n.name] = path;
      for (const c of n.children) walk(c, `${path}/${c.name}`);
    };
    walk(top.node, base);
    const name = claimButtons.find((b) => b in found);
    if (name) return tapAt(found[name], `${top.node.name}: ${name}`);
    if (!top.closeOnClick) return { kind: 'wait', what: `dialog ${top.node.name} (nothing to tap)` };
    const b = box(base)!;
    return { kind: 'tap', at: { x: b.x + 8, y: b.y + 8 }, what: `${top.node.name}: outside its panel` };
  }

  // ---- the board
  type Grid = { cover_node: N | null; isLock: boolean };
  const main = (window as unknown as { main?: { panel?: { getMap(): number[]; getGrid(i: number): Grid | null } } })
    .main;
  const panel = main?.panel;
  if (!panel) return { kind: 'wait', what: 'no board' };
  const map = panel.getMap();
  const slot = (i: number) => `Canvas/slotLayout/${i + 1}`;
  for (let i = 0; i < map.length; i++) {
    const grid = panel.getGrid(i);
    if (grid?.cover_node?.activeInHierarchy) return tapAt(slot(i), `open the box on slot ${i + 1}`);
  }
  for (let i = 0; i < map.length; i++) {
    for (let j = i + 1; j < map.length; j++) {
      if (map[i] > 0 && map[i] === map[j]) {
        const a = box(slot(i));
        const b = box(slot(j));
        if (a && b) return { kind: 'drag', from: centre(a), to: centre(b), what: `merge ${map[i]}s` };
      }
    }
  }
  // the buy button shows its price when the coins are enough (else it offers coins for a video)
  const buy = 'Canvas/bottom/btn_buy';
  if (map.includes(0) && shown(`${buy}/label`)) return tapAt(buy, 'buy a gun');
  return { kind: 'wait', what: 'the battle' };
}
