// Prefabs the main scene makes on its own: the fly-in icons and the merge flash.
import { Animation, definePrefab, Label, LabelOutline, Node, WrapMode } from '../../engine';
import PsFx from '../../ui/PsFx';
import { addSprite } from '../../ui/prefabKit';

/**
 * These paths are the keys handed to definePrefab below, so changing one here also changes the
 * name its prefab is defined under.
 */
export const MERGE_OK_FX = 'Prefabs/com_weapon/combine_ok';
export const FLY_COIN_PREFAB = 'Prefabs/main/fly_coin';
export const FLY_DIAMOND_PREFAB = 'Prefabs/main/fly_diamond';
export const FLY_LUCKYBOX_PREFAB = 'Prefabs/main/fly_luckybox';
/** The clip a coin icon spins with while it flies. */
export const COIN_CLIP = 'coin';
/** The airdrop countdown's number over the plane. */
export const AIRDROP_COUNT_FX = 'Prefabs/main/airdrop_count';

/**
 * Makes a square node, `size` units on each side, with one picture on it. The node's name matters
 * where it becomes an animated child, because clip tracks find it by that name.
 */
function icon(name: string, picture: string, size: number): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  addSprite(node, picture);
  return node;
}

export const flyCoinPrefab = definePrefab(FLY_COIN_PREFAB, () => {
  const node = icon('fly_coin', 'Texture/ui/jinbi', 44);
  const anim = node.addComponent(Animation);
  // The spin is faked by squeezing the width alone: the 44-unit icon narrows to 8.8 units at 0.3 s
  // and is full again at 0.6 s. The first and last keys are equal, so the loop has no visible
  // jump. The clip is only added here, not started.
  anim.addClip({
    name: COIN_CLIP,
    duration: 0.6,
    wrapMode: WrapMode.Loop,
    tracks: [
      {
        props: {
          scaleX: [
            { time: 0, value: 1 },
            { time: 0.3, value: 0.2 },
            { time: 0.6, value: 1 },
          ],
        },
      },
    ],
  });
  return node;
});

export const flyDiamondPrefab = definePrefab(FLY_DIAMOND_PREFAB, () => icon('fly_diamond', 'Texture/ui/zuanshi', 44));

/** The lucky-box icon; a prop's fly-in shows the prop's own icon on the same sprite. */
export const flyLuckyBoxPrefab = definePrefab(FLY_LUCKYBOX_PREFAB, () =>
  icon('fly_luckybox', 'Texture/ui/misc/box', 56),
);

/**
 * The clip sits on the root but moves the child, so whoever places the root can set its position
 * without the animation overwriting it.
 */
export const airdropCountPrefab = definePrefab(AIRDROP_COUNT_FX, () => {
  const root = new Node('airdrop_count');
  root.setContentSize(80, 50);
  const text = new Node('num');
  text.setContentSize(80, 50);
  root.addChild(text);
  const label = text.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 46;
  text.addComponent(LabelOutline).width = 3;
  const anim = root.addComponent(Animation);
  // The number rises 40 units over 0.9 s but stays fully opaque until 0.6 s, leaving it readable
  // before it fades in the last 0.3 s. The track's path must match the child's name, `num`.
  anim.addClip({
    name: 'count',
    duration: 0.9,
    tracks: [
      {
        path: 'num',
        props: {
          y: [
            { time: 0, value: 0 },
            { time: 0.9, value: 40 },
          ],
          opacity: [
            { time: 0, value: 255 },
            { time: 0.6, value: 255 },
            { time: 0.9, value: 0 },
          ],
        },
      },
    ],
  });
  root.addComponent(PsFx);
  return root;
});

export const mergeOkPrefab = definePrefab(MERGE_OK_FX, () => {
  const root = new Node('combine_ok');
  root.setContentSize(180, 180);
  const flash = icon('flash', 'Texture/fx/merge_flash', 180);
  root.addChild(flash);
  const anim = root.addComponent(Animation);
  // The picture grows from 72 units (180 × 0.4) to 216 at 0.25 s and 252 at the end, so it
  // outgrows the root's 180-unit box. It fades over the whole 0.5 s and ends invisible.
  anim.addClip({
    name: 'combine_ok',
    duration: 0.5,
    tracks: [
      {
        path: 'flash',
        props: {
          scale: [
            { time: 0, value: 0.4 },
            { time: 0.25, value: 1.2 },
            { time: 0.5, value: 1.4 },
          ],
          opacity: [
            { time: 0, value: 255 },
            { time: 0.5, value: 0 },
          ],
        },
      },
    ],
  });
  root.addComponent(PsFx);
  return root;
});

/** The shooting hint of the first level: a finger tapping the battle ground. */
export const TOUCH_HINT_FX = 'Prefabs/guide/touch_hint';

export const touchHintPrefab = definePrefab(TOUCH_HINT_FX, () => {
  const root = new Node('touch_hint');
  root.setContentSize(100, 120);
  const hand = icon('hand', 'Texture/ui/guide/finger', 90);
  root.addChild(hand);
  const anim = root.addComponent(Animation);
  // Three taps of 0.8 s each shrink the 90-unit hand to 72 and back, ending at 2.4 s. The equal
  // keys at 2.4 s and 4 s hold it still for a 1.6 s rest. Changing the tap count means moving both
  // the later keys and the duration.
  anim.addClip({
    name: 'touch_hint',
    duration: 4,
    tracks: [
      {
        path: 'hand',
        props: {
          scale: [
            { time: 0, value: 1 },
            { time: 0.4, value: 0.8 },
            { time: 0.8, value: 1 },
            { time: 1.2, value: 0.8 },
            { time: 1.6, value: 1 },
            { time: 2, value: 0.8 },
            { time: 2.4, value: 1 },
            { time: 4, value: 1 },
          ],
        },
      },
    ],
  });
  root.addComponent(PsFx);
  return root;
});
