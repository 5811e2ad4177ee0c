// The board's prefabs: the gun, the box, the cell's coin number and the two board effects.
import { Animation, Button, Color, definePrefab, Label, LabelOutline, Node, Sprite } from '../../engine';
import Common from '../../framework/Common';
import PsFx from '../../ui/PsFx';
import { addSprite } from '../../ui/prefabKit';
import ComEntity from './ComEntity';
import RewardBox, { CLIP_APPEAR, CLIP_BOX_IDLE, CLIP_OPEN } from './RewardBox';

export const GUN_PREFAB = 'Prefabs/board/gun';
export const BOX_PREFAB = 'Prefabs/board/box';
export const OUTPUT_PREFAB = 'Prefabs/board/output';
/** Taken by name from the main scene's effect spawner. */
export const SELL_FX = 'Prefabs/fx/fx_sell';
export const SPEEDUP_FX = 'Prefabs/fx/fx_speedup';

export const GUN_SIZE = 120;
const COIN = 'Texture/ui/jinbi';

function sized(parent: Node | null, name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent?.addChild(node);
  return node;
}

/** A clip of the node's own properties, each keyed as [time, value] pairs. */
function addTween(anim: Animation, name: string, duration: number, props: Record<string, [number, number][]>): void {
  const tracks = [
    {
      props: Object.fromEntries(
        Object.entries(props).map(([k, keys]) => [k, keys.map(([time, value]) => ({ time, value }))]),
      ),
    },
  ];
  anim.addClip({ name, duration, tracks });
}

function numberLabel(parent: Node, fontSize: number, x: number, width: number): Label {
  const node = sized(parent, 'num', width, fontSize + 8);
  node.x = x;
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  label.horizontalAlign = Label.HorizontalAlign.Left;
  // a long amount shrinks into its box instead of running on
  label.overflow = Label.Overflow.Shrink;
  label.enableWrapText = false;
  node.setContentSize(width, fontSize + 8);
  const outline = node.addComponent(LabelOutline);
  outline.color = new Color(60, 30, 0);
  outline.width = 2;
  return label;
}

interface NumberLook {
  coinX: number;
  coinSize: number;
  /** Left edge and width of the number's box. */
  numberLeft: number;
  numberWidth: number;
}

/** The sell effect over the bin has room to the right. */
const WIDE_NUMBER: NumberLook = { coinX: -30, coinSize: 36, numberLeft: -10, numberWidth: 160 };
/**
 * A gun's output plays 20 units left of its cell's centre: coin and number stay inside the cell's
 * 136 units (from -48 to +88 here), so "497.74K" never runs into the next cell.
 */
const CELL_NUMBER: NumberLook = { coinX: -32, coinSize: 30, numberLeft: -15, numberWidth: 100 };

/** A coin and a number that rise and fade. */
function floatingNumber(name: string, rise: number, seconds: number, fontSize: number, look: NumberLook): Node {
  const root = sized(null, name, look.numberLeft + look.numberWidth - (look.coinX - look.coinSize / 2), 48);
  const coin = sized(root, 'coin', look.coinSize, look.coinSize);
  coin.x = look.coinX;
  addSprite(coin, COIN);
  numberLabel(root, fontSize, look.numberLeft + look.numberWidth / 2, look.numberWidth);
  const anim = root.addComponent(Animation);
  addTween(anim, 'float', seconds, {
    y: [
      [0, 0],
      [seconds, rise],
    ],
    opacity: [
      [0, 255],
      [seconds * 0.7, 255],
      [seconds, 0],
    ],
  });
  return root;
}

export const gunPrefab = definePrefab(GUN_PREFAB, () => {
  const node = sized(null, 'gun', GUN_SIZE, GUN_SIZE);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.Custom;
  const gun = node.addComponent(ComEntity);
  gun.icon = sprite;
  return node;
});

export const boxPrefab = definePrefab(BOX_PREFAB, () => {
  const node = sized(null, 'box', 110, 110);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.Custom;
  const anim = node.addComponent(Animation);
  addTween(anim, CLIP_APPEAR, 0.35, {
    scale: [
      [0, 0.2],
      [0.25, 1.15],
      [0.35, 1],
    ],
  });
  addTween(anim, CLIP_BOX_IDLE, 0.6, {
    angle: [
      [0, 0],
      [0.15, 8],
      [0.3, -8],
      [0.45, 5],
      [0.6, 0],
    ],
  });
  addTween(anim, CLIP_OPEN, 0.35, {
    scale: [
      [0, 1],
      [0.35, 1.4],
    ],
    opacity: [
      [0, 255],
      [0.35, 0],
    ],
  });
  const box = node.addComponent(RewardBox);
  box.anim = anim;
  box.sprite = sprite;
  const button = node.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.zoomScale = 0.9;
  button.clickEvents.push(Common.newClickEvent(node, 'RewardBox', 'click'));
  return node;
});

export const outputPrefab = definePrefab(OUTPUT_PREFAB, () => floatingNumber('output', 70, 1, 28, CELL_NUMBER));

export const sellFxPrefab = definePrefab(SELL_FX, () => {
  const node = floatingNumber('fx_sell', 90, 1.2, 34, WIDE_NUMBER);
  node.addComponent(PsFx);
  return node;
});

export const speedupFxPrefab = definePrefab(SPEEDUP_FX, () => {
  const node = sized(null, 'fx_speedup', 360, 360);
  addSprite(node, 'Texture/fx/sparkle');
  const anim = node.addComponent(Animation);
  addTween(anim, 'burst', 0.8, {
    scale: [
      [0, 0.3],
      [0.8, 1.6],
    ],
    opacity: [
      [0, 255],
      [0.8, 0],
    ],
  });
  node.addComponent(PsFx);
  return node;
});
