// The node tree the win and lose screens share: panel, title with letters and skeleton, reward list,
// the button group and the two labels.
import { Color, Label, Layout, Node, Skeleton, SkeletonData, Widget, measureText } from '../../engine';
import View from '../../ui/View';
import { BUTTON_GREEN, BUTTON_YELLOW, PANEL, PANEL_INNER, addLabel, addSprite, uiNode } from '../../ui/prefabKit';
import { translate } from '../data/translate';
import type SettlementView from './SettlementView';

const LETTER_SIZE = 72;
const LETTER_PITCH = 58;

const DARK = new Color(43, 36, 56);

export interface SettlementNodes {
  root: Node;
  content: Node;
  buttons: Node;
}

function text(parent: Node, name: string, value: string, size: number, x: number, y: number, w = 300): Node {
  const node = uiNode(name, w, size + 12, parent, x, y);
  addLabel(node, value, size);
  return node;
}

/** A button with a caption and, for the video claims, the share-or-video icon before it. */
export function claimButton(parent: Node, name: string, caption: string, x: number, y: number, video: boolean): Node {
  const node = uiNode(name, 220, 84, parent, x, y);
  addSprite(node, video ? BUTTON_YELLOW : BUTTON_GREEN, true);
  if (video) addSprite(uiNode('icon', 40, 40, node, -80, 0), 'Texture/ui/icon_video');
  text(node, 'Label', caption, 30, video ? 18 : 0, 0, 170);
  return node;
}

/** Builds the screen under a full-screen view root named `name`, wires the script's nodes and returns them. */
export function buildSettlement<T extends SettlementView>(
  name: string,
  Script: new () => T,
  titleText: string,
  skeletonClips: { opening: string; idle: string },
): SettlementNodes & { script: T } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const widget = root.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  const view = root.addComponent(View);
  view.isDialog = true;
  const content = uiNode('content', 620, 820, root, 0, 0);
  addSprite(content, PANEL, true);

  const title = uiNode('title', 520, 140, root, 0, 0);
  const winSpNode = uiNode('winSp', 360, 140, title);
  const winSp = winSpNode.addComponent(Skeleton);
  winSp.skeletonData = new SkeletonData({
    name,
    width: 0,
    height: 0,
    animations: [
      { name: skeletonClips.opening, duration: 1.2, events: [{ name: 'zi', time: 0.3 }] },
      { name: skeletonClips.idle, duration: 2 },
    ],
  });
  const imgBg = uiNode('imgBg', 520, 120, title);
  const letters = [...translate(titleText)];
  const labels = letters.map((letter, i) =>
    addLabel(uiNode(`zi${i}`, LETTER_PITCH - 2, 100, imgBg), letter, LETTER_SIZE, new Color(255, 220, 90)),
  );
  // Chinese characters are a full em wide: the letters stand apart by the widest one
  const pitch = Math.max(LETTER_PITCH, ...labels.map((l) => measureText(l.string, LETTER_SIZE, l.fontFamily) + 4));
  labels.forEach((l, i) => {
    l.node.width = pitch - 2;
    l.node.setPosition((i - (labels.length - 1) / 2) * pitch, 0);
  });

  const listNode = uiNode('layout', 200, 140, content, 0, 160);
  const layout = listNode.addComponent(Layout);
  layout.type = Layout.Type.Horizontal;
  layout.resizeMode = Layout.ResizeMode.None;
  const template = uiNode('item', 120, 130, listNode);
  addSprite(template, PANEL_INNER, true);
  addSprite(uiNode('icon', 72, 72, template, 0, 14), 'Texture/ui/jinbi');
  text(template, 'num', 'x0', 28, 0, -44, 110).color = DARK;
  template.active = false;

  const tip = text(content, 'Laber_tip', '', 24, 0, 40, 560);
  tip.color = DARK;
  // a long tip of another language shrinks into the panel
  const tipLabel = tip.getComponent(Label)!;
  tipLabel.overflow = Label.Overflow.Shrink;
  tipLabel.enableWrapText = false;
  tip.setContentSize(560, 36);
  const buttons = uiNode('btn', 560, 360, content, 0, -190);
  const script = root.addComponent(Script);
  script.layout = layout;
  script.title = title;
  script.winSp = winSp;
  script.imgBg = imgBg;
  script.btn = buttons;
  script.Laber_tip = tip.getComponent('Label') as T['Laber_tip'];
  title.opacity = 0;
  listNode.opacity = 0;
  buttons.opacity = 0;
  root.active = false;
  return { root, content, buttons, script };
}
