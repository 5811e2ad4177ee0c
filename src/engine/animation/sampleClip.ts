import { resolveEasing, type EasingFn } from '../actions/easing';
import { resources } from '../assets/AssetManager';
import { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import type { AnimationClip, Keyframe } from './AnimationClip';

type XY = { x: number; y: number };
type RGB = { r: number; g: number; b: number; a?: number };

/** The frame value each node's clip asked for last, so a picture arriving late is shown only if still wanted. */
const wanted = new WeakMap<Node, unknown>();
/** The path a node asked for and waits for, or failed to get (asked once per node and path, not every frame). */
const waiting = new WeakMap<Node, string>();

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The value of a track at clip time t: numbers, points and colours blend, anything else steps. */
function valueAt(keys: Keyframe[], t: number): unknown {
  const n = keys.length;
  if (n === 0) return undefined;
  const first = keys[0]!;
  if (t <= first.time) return first.value;
  const last = keys[n - 1]!;
  if (t >= last.time) return last.value;
  let i = 0;
  while (i + 2 < n && keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  const p = span > 0 ? (t - a.time) / span : 1;
  const f = a.easing == null || span <= 0 ? p : resolveEasing(a.easing)(p);
  const va: unknown = a.value;
  const vb: unknown = b.value;
  if (typeof va === 'number' && typeof vb === 'number') return va + (vb - va) * f;
  if (va && vb && typeof va === 'object' && typeof vb === 'object') {
    const pa = va as XY & RGB;
    const pb = vb as XY & RGB;
    if (typeof pa.x === 'number' && typeof pb.x === 'number') return { x: lerp(pa.x, pb.x, f), y: lerp(pa.y, pb.y, f) };
    if (typeof pa.r === 'number' && typeof pb.r === 'number')
      return { r: lerp(pa.r, pb.r, f), g: lerp(pa.g, pb.g, f), b: lerp(pa.b, pb.b, f) };
  }
  return va;
}

function setFrame(node: Node, f: SpriteFrame | null): void {
  const sprite = node.getComponent('Sprite') as { spriteFrame: SpriteFrame | null } | null;
  if (sprite) sprite.spriteFrame = f;
}

/** A frame value (a frame or a resources path): shown now when loaded, else once it arrives if still wanted. */
function applyFrame(node: Node, v: unknown): void {
  wanted.set(node, v);
  if (v === null || v instanceof SpriteFrame) return setFrame(node, v);
  if (typeof v !== 'string') return;
  const hit = resources.get<SpriteFrame>(v, SpriteFrame);
  if (hit) return setFrame(node, hit);
  if (waiting.get(node) === v) return;
  waiting.set(node, v);
  resources.load(v, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (err || !f) return;
    if (waiting.get(node) === v) waiting.delete(node);
    if (node.isValid && wanted.get(node) === v) setFrame(node, f);
  });
}

function apply(node: Node, prop: string, v: unknown): void {
  switch (prop) {
    // Named stores: a store through a computed key to a setter takes the slow path every time.
    case 'x':
      if (typeof v === 'number') node.x = v;
      return;
    case 'y':
      if (typeof v === 'number') node.y = v;
      return;
    case 'angle':
      if (typeof v === 'number') node.angle = v;
      return;
    case 'opacity':
      if (typeof v === 'number') node.opacity = v;
      return;
    case 'scaleX':
      if (typeof v === 'number') node.scaleX = v;
      return;
    case 'scaleY':
      if (typeof v === 'number') node.scaleY = v;
      return;
    case 'width':
      if (typeof v === 'number') node.width = v;
      return;
    case 'height':
      if (typeof v === 'number') node.height = v;
      return;
    case 'position':
      if (v && typeof v === 'object') node.setPosition((v as XY).x, (v as XY).y);
      return;
    case 'scale':
      if (typeof v === 'number') node.setScale(v, v);
      else if (v && typeof v === 'object') node.setScale((v as XY).x, (v as XY).y);
      return;
    case 'color':
      if (v && typeof v === 'object') node.color = v as RGB;
      return;
    case 'active':
      node.active = !!v;
      return;
    case 'spriteFrame':
      applyFrame(node, v);
      return;
    default:
      if (prop in node) node[prop] = v;
  }
}

/**
 * Where a track's path led: the node found (or null) and every node asked for a child on the way,
 * with its children stamp then. While none of those stamps moved, the same lookup finds the same.
 */
export interface TrackTarget {
  path: string | undefined;
  node: Node | null;
  asked: Node[];
  stamps: number[];
  /** The one node asked, for a path of one name (most tracks): checked without the lists. */
  asked0: Node | null;
  stamp0: number;
  /** The track's properties as a list (`propsOf`), and the props object it was made from. */
  propsOf: Record<string, Keyframe[]> | null;
  props: TrackProp[];
}

interface ClipTargets {
  clip: AnimationClip;
  tracks: TrackTarget[];
}

/** Per animated node, the targets of each clip it sampled. */
const targetsByRoot = new WeakMap<Node, ClipTargets[]>();

function targetsOf(root: Node, clip: AnimationClip): TrackTarget[] {
  let list = targetsByRoot.get(root);
  if (!list) targetsByRoot.set(root, (list = []));
  for (let i = 0; i < list.length; i++) if (list[i]!.clip === clip) return list[i]!.tracks;
  const tracks: TrackTarget[] = [];
  list.push({ clip, tracks });
  return tracks;
}

/** The node `root.find(path)` gives, remembering what the answer depends on. */
function resolve(root: Node, path: string | undefined, out: TrackTarget): void {
  out.path = path;
  out.asked.length = 0;
  out.stamps.length = 0;
  out.asked0 = null;
  if (!path) {
    out.node = root;
    return;
  }
  if (typeof path !== 'string') {
    out.node = null;
    return;
  }
  let node: Node | null = root;
  for (const part of path.split('/')) {
    if (!part) continue;
    out.asked.push(node);
    out.stamps.push(node._kidsStamp);
    node = node.getChildByName(part);
    if (!node) break;
  }
  out.node = node;
  if (out.asked.length === 1) {
    out.asked0 = out.asked[0]!;
    out.stamp0 = out.stamps[0]!;
  }
}

function targetOf(root: Node, track: { path?: string }, targets: TrackTarget[], i: number): Node | null {
  let target = targets[i];
  if (!target) {
    target = targets[i] = {
      path: undefined,
      node: null,
      asked: [],
      stamps: [],
      asked0: null,
      stamp0: 0,
      propsOf: null,
      props: [],
    };
  } else if (target.path === track.path) {
    const one = target.asked0;
    if (one !== null) {
      if (one._kidsStamp === target.stamp0) return target.node;
      resolve(root, track.path, target);
      return target.node;
    }
    const { asked, stamps } = target;
    let k = 0;
    while (k < asked.length && asked[k]!._kidsStamp === stamps[k]) k++;
    if (k === asked.length) return target.node;
  }
  resolve(root, track.path, target);
  return target.node;
}

/**
 * Shows the clip's pose at clip time t on the node and its named descendants. `targets` is where
 * the caller keeps the lookups of this node and clip (an Animation keeps them in the clip's state).
 */
export function sampleClip(root: Node, clip: AnimationClip, t: number, targets = targetsOf(root, clip)): void {
  const tracks = clip.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const track = tracks[i]!;
    const node = targetOf(root, track, targets, i);
    if (!node || !node.isValid) continue;
    const target = targets[i]!;
    if (target.propsOf !== track.props) {
      target.propsOf = track.props;
      target.props = propsOf(track.props);
    }
    const props = target.props;
    for (let j = 0; j < props.length; j++) {
      const p = props[j]!;
      if (p.kind !== 0) setNumber(node, p.kind, numberAt(p, t));
      else {
        const v = valueAt(p.keys, t);
        if (v !== undefined) apply(node, p.prop, v);
      }
    }
  }
}

/** The properties that take a plain number, by a small code (stored through a switch, not a call per property). */
const NUMBER_PROPS: Record<string, number> = {
  x: 1,
  y: 2,
  angle: 3,
  opacity: 4,
  scaleX: 5,
  scaleY: 6,
  width: 7,
  height: 8,
  scale: 9,
};

/** Stores a number as `apply` does; named stores, so each is a plain setter call on the node. */
function setNumber(node: Node, kind: number, v: number): void {
  switch (kind) {
    case 1:
      node.x = v;
      return;
    case 2:
      node.y = v;
      return;
    case 3:
      node.angle = v;
      return;
    case 4:
      node.opacity = v;
      return;
    case 5:
      node.scaleX = v;
      return;
    case 6:
      node.scaleY = v;
      return;
    case 7:
      node.width = v;
      return;
    case 8:
      node.height = v;
      return;
    default:
      node.setScale(v, v);
  }
}

interface TrackProp {
  prop: string;
  keys: Keyframe[];
  /** For a property whose keys are all numbers: its store's code (0: none), with the key times and values. */
  kind: number;
  times: number[];
  values: number[];
  /** Each key's easing, resolved (null: linear). */
  eases: (EasingFn | null)[];
}

/**
 * A track's properties as a list, made once per track: a for-in over them and the generic blend
 * each frame were the hot spot of crowds of small effects. Clips are fixed once built.
 */
const propLists = new WeakMap<Record<string, Keyframe[]>, TrackProp[]>();

function propsOf(props: Record<string, Keyframe[]>): TrackProp[] {
  let list = propLists.get(props);
  if (!list) {
    list = [];
    for (const prop in props) {
      const keys = props[prop]!;
      const numeric = keys.length > 0 && keys.every((k) => typeof k.value === 'number');
      list.push({
        prop,
        keys,
        kind: numeric ? (NUMBER_PROPS[prop] ?? 0) : 0,
        times: keys.map((k) => k.time),
        values: numeric ? keys.map((k) => k.value as number) : [],
        eases: keys.map((k) => (k.easing == null ? null : resolveEasing(k.easing))),
      });
    }
    propLists.set(props, list);
  }
  return list;
}

/** `valueAt` for a track of numbers. */
function numberAt(p: TrackProp, t: number): number {
  const { times, values } = p;
  const n = times.length;
  if (t <= times[0]!) return values[0]!;
  if (t >= times[n - 1]!) return values[n - 1]!;
  let i = 0;
  while (i + 2 < n && times[i + 1]! <= t) i++;
  const span = times[i + 1]! - times[i]!;
  if (span <= 0) return values[i + 1]!;
  const ease = p.eases[i]!;
  const q = (t - times[i]!) / span;
  const f = ease === null ? q : ease(q);
  return values[i]! + (values[i + 1]! - values[i]!) * f;
}
