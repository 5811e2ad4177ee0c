// The node tree the win and lose screens share: panel, title with letters and skeleton, reward list,
// the button group and the two labels.
import { Color, Label, Layout, Node, Skeleton, SkeletonData, Widget, measureText } from '../../../engine';
import View from '../../../ui/View';
import { BUTTON_GREEN, BUTTON_YELLOW, PANEL, PANEL_INNER, addLabel, addSprite, uiNode } from '../../../ui/prefabKit';
import { translate } from '../../data/translate';
import type SettlementView from './SettlementView';

const LETTER_SIZE = 72;
const LETTER_PITCH = 58;

const DARK = new Color(43, 36, 56);
export const TEN_FOLD_CAPTION = 'Levels to Ten-fold:';

export interface SettlementNodes {
  root: Node;
  content: Node;
  buttons: Node;
}

const CELL_WIDTH = 96;
const CELL_GAP = 8;

/** One line that shrinks into its node's box (the box it was made with, not its first text's size). */
function fitLine(node: Node, width: number, height: number): void {
  const label = node.getComponent(Label)!;
  label.overflow = Label.Overflow.Shrink;
  label.enableWrapText = false;
  node.setContentSize(width, height);
}

function text(parent: Node, name: string, value: string, size: number, x: number, y: number, w = 300): Node {
  const node = uiNode(parent, name, x, y, w, size + 12);
  addLabel(node, value, size);
  return node;
}

/** A text that keeps its box and shrinks a long translation into it. */
function fittedText(parent: Node, name: string, value: string, size: number, x: number, y: number, w: number): Node {
  const node = text(parent, name, value, size, x, y, w);
  fitLine(node, w, size + 12);
  return node;
}

/** A button with a caption and, for the video claims, the share-or-video icon before it. */
export function claimButton(parent: Node, name: string, caption: string, x: number, y: number, video: boolean): Node {
  const node = uiNode(parent, name, x, y, 220, 84);
  addSprite(node, video ? BUTTON_YELLOW : BUTTON_GREEN, true);
  if (video) addSprite(uiNode(node, 'icon', -80, 0, 40, 40), 'Texture/ui/icon_video');
  text(node, 'Label', caption, 30, video ? 18 : 0, 0, 170);
  return node;
}

/**
 * The count of level ends still needed before the ten-fold offer, above the ten-fold button, with its
 * caption so the number reads as what it is; returns the count's label.
 */
export function tenFoldCount(buttons: Node): Label {
  const caption = fittedText(buttons, 'Laber_ten_caption', TEN_FOLD_CAPTION, 22, 176, 104, 196);
  caption.color = DARK;
  caption.setAnchorPoint(1, 0.5);
  caption.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.Right;
  const count = fittedText(buttons, 'Laber_ten', '5', 26, 182, 104, 48);
  count.color = DARK;
  count.setAnchorPoint(0, 0.5);
  count.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.Left;
  return count.getComponent(Label)!;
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
  view.waitsTurn = true;
  const content = uiNode(root, 'content', 0, 0, 620, 820);
  addSprite(content, PANEL, true);

  const title = uiNode(root, 'title', 0, 0, 520, 140);
  const winSpNode = uiNode(title, 'winSp', 0, 0, 360, 140);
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
  const imgBg = uiNode(title, 'imgBg', 0, 0, 520, 120);
  const letters = [...translate(titleText)];
  const labels = letters.map((letter, i) =>
    addLabel(uiNode(imgBg, `zi${i}`, 0, 0, LETTER_PITCH - 2, 100), letter, LETTER_SIZE, new Color(255, 220, 90)),
  );
  // Chinese characters are a full em wide: the letters stand apart by the widest one
  const pitch = Math.max(LETTER_PITCH, ...labels.map((l) => measureText(l.string, LETTER_SIZE, l.fontFamily) + 4));
  labels.forEach((l, i) => {
    l.node.width = pitch - 2;
    l.node.setPosition((i - (labels.length - 1) / 2) * pitch, 0);
  });

  const listNode = uiNode(content, 'layout', 0, 160, 200, 140);
  const layout = listNode.addComponent(Layout);
  layout.type = Layout.Type.Horizontal;
  layout.resizeMode = Layout.ResizeMode.None;
  // five cells and their gaps stay well inside the panel's border (512 of its 564 inner units)
  layout.spacingX = layout.spacingY = CELL_GAP;
  const template = uiNode(listNode, 'item', 0, 0, CELL_WIDTH, 130);
  addSprite(template, PANEL_INNER, true);
  addSprite(uiNode(template, 'icon', 0, 14, 72, 72), 'Texture/ui/jinbi');
  fittedText(template, 'num', 'x0', 28, 0, -44, CELL_WIDTH - 8).color = DARK;
  template.active = false;

  // a long tip of another language shrinks into the panel
  const tip = fittedText(content, 'Laber_tip', '', 24, 0, 40, 560);
  tip.color = DARK;
  const buttons = uiNode(content, 'btn', 0, -190, 560, 360);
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
