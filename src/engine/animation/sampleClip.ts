import { resolveEasing } from '../actions/easing';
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
  if (keys.length === 0) return undefined;
  if (t <= keys[0]!.time) return keys[0]!.value;
  const last = keys[keys.length - 1]!;
  if (t >= last.time) return last.value;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  const f = span > 0 ? resolveEasing(a.easing)((t - a.time) / span) : 1;
  const va: unknown = a.value;
  const vb: unknown = b.value;
  if (typeof va === 'number' && typeof vb === 'number') return lerp(va, vb, f);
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
    case 'x':
    case 'y':
    case 'angle':
    case 'opacity':
    case 'scaleX':
    case 'scaleY':
    case 'width':
    case 'height':
      if (typeof v === 'number') node[prop] = v;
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

/** Shows the clip's pose at clip time t on the node and its named descendants. */
export function sampleClip(root: Node, clip: AnimationClip, t: number): void {
  for (const track of clip.tracks) {
    const node = track.path ? root.find(track.path) : root;
    if (!node || !node.isValid) continue;
    for (const prop in track.props) {
      const v = valueAt(track.props[prop]!, t);
      if (v !== undefined) apply(node, prop, v);
    }
  }
}
