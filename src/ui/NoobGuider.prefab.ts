import {
  Animation,
  Button,
  Color,
  definePrefab,
  Label,
  Mask,
  MotionStreak,
  Node,
  resources,
  SpriteFrame,
  Widget,
} from '../engine';
import NoobGuider, { FINGER_TAP_CLIP, HAND_OFFSET } from './NoobGuider';
import { addButton, addFill, addLabel, addSprite, FINGER, GUIDE_MASK, PANEL, uiNode } from './prefabKit';
import View from './View';

const BORDER = 'Texture/ui/slot_hint';
const GLOW = 'Texture/fx/sparkle';
const BROWN = new Color(110, 64, 30);

/** The dim over the whole screen; the inverted mask of its parent cuts the hole out of it. */
function dim(parent: Node, root: Node): Node {
  const node = uiNode(parent, 'background', 0, 0, 720, 1280);
  const widget = node.addComponent(Widget);
  widget.target = root;
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  addFill(node, new Color(0, 0, 0, 160));
  return node;
}

/** A finger whose tip sits at its node's origin, tapping, with a streak for the drag hint. */
function finger(parent: Node): Node {
  const node = uiNode(parent, 'finger', 0, 0, 90, 110);
  addSprite(uiNode(node, 'hand', HAND_OFFSET.x, HAND_OFFSET.y, 90, 110), FINGER);
  const streakNode = uiNode(node, 'streak', 0, 0, 0, 0);
  const streak = streakNode.addComponent(MotionStreak);
  streak.color = new Color(255, 230, 150, 200);
  const anim = node.addComponent(Animation);
  anim.clips = [
    {
      name: FINGER_TAP_CLIP,
      duration: 0.8,
      wrapMode: 2, // loop
      tracks: [
        {
          props: {
            scale: [
              { time: 0, value: 1 },
              { time: 0.3, value: 0.82, easing: 'quadOut' },
              { time: 0.55, value: 1 },
              { time: 0.8, value: 1 },
            ],
          },
        },
      ],
    },
  ];
  return node;
}

/** "UI/UIGuider": the tutorial overlay, above every other view. */
export const guiderPrefab = definePrefab('UI/UIGuider', () => {
  const root = uiNode(null, 'UIGuider', 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view._topMost = true;
  const guider = root.addComponent(NoobGuider);

  const whole = uiNode(root, 'wholeHotRect', 0, 0, 0, 0);
  const highlight = uiNode(whole, 'highlight', 0, 0, 100, 100);
  const mask = highlight.addComponent(Mask);
  mask.type = Mask.Type.ImageStencil;
  mask.inverted = true;
  // The mask shapes the dim only: outside the hole the background takes every touch, and a
  // rectangle without a hole must fall on the background too, not on the game below.
  mask.clipsTouches = false;
  const background = dim(highlight, root);
  // Nothing is dimmed or blocked until a step shows the mask.
  background.active = false;
  const border = addSprite(uiNode(whole, 'highlight_border', 0, 0, 102, 102), BORDER, true);
  const hot = uiNode(whole, 'hotRect', 0, 0, 0, 0);
  const glow = uiNode(hot, 'glow', 0, 0, 120, 120);
  addSprite(glow, GLOW);
  glow.opacity = 180;
  const fingerNode = finger(hot);

  const msg = uiNode(root, 'msgNode', 0, 0, 600, 240);
  addSprite(msg, PANEL, true);
  const title = addLabel(uiNode(msg, 'title', 0, 80, 540, 50), '', 36, BROWN);
  const text = addLabel(uiNode(msg, 'text', 0, 0, 540, 120), '', 30, BROWN);
  // a long tip wraps, then shrinks, and stays inside the panel
  for (const [label, height] of [
    [title, 50],
    [text, 120],
  ] as const) {
    label.enableWrapText = true;
    label.overflow = Label.Overflow.Shrink;
    label.node.setContentSize(540, height);
  }
  const buttonNode = addButton(
    msg,
    'msgButton',
    'Texture/ui/button/green',
    '',
    root,
    'NoobGuider',
    'click_msgButton',
    0,
    -80,
    200,
    70,
  );

  const anyKey = uiNode(root, 'node_anyKey', 0, -520, 600, 50);
  addLabel(anyKey, 'Click any area to continue', 30, new Color(255, 255, 255));
  anyKey.active = false;

  guider.wholeHotRect = whole;
  guider.hotRect = hot;
  guider.highlight = highlight;
  guider.highlight_border = border;
  guider.finger = fingerNode;
  guider.glow = glow;
  guider.msgNode = msg;
  guider.msgLabel = text;
  guider.background = background;
  guider.msgTitleLabel = title;
  guider.msgButtonLabel = buttonNode.getChildByName('Label')!.getComponent(Label);
  guider.msgButton = buttonNode.getComponent(Button);
  guider.node_anyKey = anyKey;
  resources.load(GUIDE_MASK, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
    if (!err && frame && guider.isValid && !guider.maskStencilSp1) guider.maskStencilSp1 = frame;
  });
  return root;
});
