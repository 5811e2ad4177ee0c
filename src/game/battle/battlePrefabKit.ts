// Small builders shared by the battle's prefabs and its block of the main scene.
import {
  BoxCollider,
  Color,
  Label,
  LabelOutline,
  Node,
  ProgressBar,
  resources,
  Skeleton,
  SkeletonData,
  SpriteFrame,
} from '../../engine';
import { addSprite } from '../../ui/prefabKit';
import HpDisplay from './HpDisplay';

export function sized(parent: Node | null, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** A progress bar over a dark back, the fill growing from its left end. */
export function addBar(node: Node, fill = 'Texture/ui/bar/hp'): ProgressBar {
  addSprite(node, 'Texture/ui/bar/bg');
  const fillNode = sized(node, 'fill', -node.width / 2, 0, node.width, node.height);
  const sprite = addSprite(fillNode, fill);
  const bar = node.addComponent(ProgressBar);
  bar.totalLength = node.width;
  bar.barSprite = sprite;
  bar.progress = 1;
  return bar;
}

/** A health bar child that binds itself to the entity above it. */
export function addHpBar(parent: Node, y: number, width: number, withLabel = false): HpDisplay {
  const node = sized(parent, 'hp', 0, y, width, 8);
  addBar(node);
  if (withLabel) {
    const t = sized(node, 'pct', 0, 14, 80, 20);
    textLabel(t, '', 16);
  }
  return node.addComponent(HpDisplay);
}

export function textLabel(
  node: Node,
  text: string,
  fontSize: number,
  color = Color.WHITE,
  outline = new Color(40, 20, 0),
): Label {
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  label.string = text;
  node.color = color;
  const o = node.addComponent(LabelOutline);
  o.color = outline;
  o.width = 2;
  return label;
}

export function addBox(node: Node, group: string, w = node.width, h = node.height): BoxCollider {
  node.group = group;
  const box = node.addComponent(BoxCollider);
  box.size.width = w;
  box.size.height = h;
  return box;
}

const frameCache = new Map<string, SpriteFrame[]>();

/**
 * Picture sequences for drawn figures: the list is handed out at once and filled in place as the
 * pictures arrive (a hole draws nothing meanwhile).
 */
export function pictureFrames(paths: readonly string[]): SpriteFrame[] {
  const key = paths.join('|');
  let frames = frameCache.get(key);
  if (frames) return frames;
  const list: SpriteFrame[] = new Array(paths.length);
  frames = list;
  frameCache.set(key, frames);
  paths.forEach((path, i) => {
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) console.warn('[battle] missing picture', path);
      else list[i] = frame;
    });
  });
  return frames;
}

export interface FigureClip {
  name: string;
  duration: number;
  pictures: string[];
}

export function figureData(
  name: string,
  w: number,
  h: number,
  clips: FigureClip[],
  extra?: { skins?: string[]; aimBones?: string[] },
): SkeletonData {
  return new SkeletonData({
    name,
    width: w,
    height: h,
    animations: clips.map((c) => ({ name: c.name, duration: c.duration, frames: pictureFrames(c.pictures) })),
    skins: extra?.skins,
    aimBones: extra?.aimBones,
    fitFrames: true,
  });
}

/** A skeleton drawn from pictures, and unseen in its resting clip. */
export function pictureSkeleton(
  node: Node,
  name: string,
  clips: { name: string; duration: number; pictures: string[] }[],
  rest: string,
): Skeleton {
  const data = figureData(name, node.width, node.height, clips);
  // a resting clip with one empty picture draws nothing
  const resting = data.findAnimation(rest);
  if (resting) resting.frames = new Array<SpriteFrame>(1);
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = data;
  sp.setAnimation(0, rest, true);
  return sp;
}
