import { resolveEasing } from '../actions/easing';
import { resources } from '../assets/AssetManager';
import { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import type { AnimationClip, Keyframe } from './AnimationClip';

type XY = { x: number; y: number };
type RGB = { r: number; g: number; b: number; a?: number };

const requested = new Set<string>();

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
  const va = a.value as any;
  const vb = b.value as any;
  if (typeof va === 'number' && typeof vb === 'number') return lerp(va, vb, f);
  if (va && vb && typeof va === 'object' && typeof vb === 'object') {
    if (typeof va.x === 'number' && typeof vb.x === 'number') return { x: lerp(va.x, vb.x, f), y: lerp(va.y, vb.y, f) };
    if (typeof va.r === 'number' && typeof vb.r === 'number') return { r: lerp(va.r, vb.r, f), g: lerp(va.g, vb.g, f), b: lerp(va.b, vb.b, f) };
  }
  return va;
}

function frameFrom(v: unknown, apply: (f: SpriteFrame | null) => void): void {
  if (v === null || v instanceof SpriteFrame) return apply(v);
  if (typeof v !== 'string') return;
  const hit = resources.get<SpriteFrame>(v, SpriteFrame);
  if (hit) return apply(hit);
  if (requested.has(v)) return;
  // Not loaded yet: ask once; the next sample after it arrives shows it.
  requested.add(v);
  resources.load(v, SpriteFrame, () => undefined);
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
      if (typeof v === 'number') (node as any)[prop] = v;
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
      frameFrom(v, (f) => {
        const sprite = node.getComponent('Sprite') as any;
        if (sprite) sprite.spriteFrame = f;
      });
      return;
    default:
      if (prop in node) (node as any)[prop] = v;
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
