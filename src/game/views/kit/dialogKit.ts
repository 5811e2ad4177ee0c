// Builders shared by the prefabs of the reward, offer and collection views, so every dialog has
// the same panel, title ribbon, close button, buttons and texts.
import { Color, Label, LabelOutline, Node, ProgressBar, Sprite } from '../../../engine';
import { addButton, addLabel, addSprite, PANEL, PANEL_INNER, uiNode } from '../../../ui/prefabKit';
import View from '../../../ui/View';
import { addViewAnimation, viewClips } from '../../../ui/viewClips';

export const BROWN = new Color(110, 64, 30);
export const WHITE = new Color(255, 255, 255);
export const DARK = new Color(43, 36, 56);

export const TITLE_RIBBON = 'Texture/ui/panel/title';
export const CLOSE = 'Texture/ui/btn_close';
export const BUTTON_BLUE = 'Texture/ui/button/blue';
export const BUTTON_RED = 'Texture/ui/button/red';
export const ICON_VIDEO = 'Texture/ui/icon_video';
export const ICON_COIN = 'Texture/ui/jinbi';
export const ICON_DIAMOND = 'Texture/ui/zuanshi';
export const BAR_BG = 'Texture/ui/bar/bg';
export const BAR_FILL = 'Texture/ui/bar/fill';

export interface DialogParts {
  root: Node;
  /** The first child: the panel, which blocks touches when the dialog closes on a tap outside. */
  panel: Node;
  view: View;
}

/**
 * A full-screen dialog root with its View, the pop clip, and a centred 9-slice panel of the given
 * size; `title` puts a ribbon with that text across the panel's top.
 */
export function dialog(name: string, title: string, closeOnClick: boolean, width: number, height: number): DialogParts {
  const root = uiNode(null, name, 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view.isDialog = true;
  view.closeOnClick = closeOnClick;
  const panel = uiNode(root, 'panel', 0, 0, width, height);
  addSprite(panel, PANEL, true);
  addViewAnimation(root, viewClips.pop());
  if (title) {
    const ribbon = uiNode(panel, 'title', 0, height / 2 - 10, Math.min(width - 80, 460), 84);
    addSprite(ribbon, TITLE_RIBBON, true);
    text(ribbon, 'Label', title, 40, WHITE, 0, 2, ribbon.width - 40, 64, true);
  }
  return { root, panel, view };
}

/** A label that shrinks its text into the box; `outline` for white text on pictures. */
export function text(
  parent: Node,
  name: string,
  value: string,
  fontSize: number,
  color: Color,
  x: number,
  y: number,
  width: number,
  height: number,
  outline = false,
): Label {
  const node = uiNode(parent, name, x, y, width, height);
  const label = addLabel(node, value, fontSize, color);
  label.enableWrapText = true;
  label.overflow = Label.Overflow.Shrink;
  // the first text was laid out without a box (the node took its size): give the box back
  node.setContentSize(width, height);
  if (outline) {
    const line = node.addComponent(LabelOutline);
    line.color = DARK;
    line.width = 2;
  }
  return label;
}

/** The close button at the panel's top-right corner; its click runs `handler` of `component`. */
export function closeButton(panel: Node, root: Node, component: string, handler: string, name = 'btn_close'): Node {
  const node = addButton(
    panel,
    name,
    CLOSE,
    '',
    root,
    component,
    handler,
    panel.width / 2 - 16,
    panel.height / 2 - 16,
    80,
    80,
  );
  node.getChildByName('Label')!.destroy();
  return node;
}

/** A button with its label shrunk into it (white with an outline, as on every button). */
export function button(
  parent: Node,
  name: string,
  picture: string,
  value: string,
  root: Node,
  component: string,
  handler: string,
  x: number,
  y: number,
  width = 240,
  height = 96,
): Node {
  const node = addButton(parent, name, picture, '', root, component, handler, x, y, width, height);
  node.getChildByName('Label')!.destroy();
  text(node, 'Label', value, 30, WHITE, 0, 4, width - 28, height - 24, true);
  return node;
}

/** A yellow reward-video button with the channel icon (`btn_icon`) before its text. */
export function videoButton(
  parent: Node,
  name: string,
  value: string,
  root: Node,
  component: string,
  handler: string,
  x: number,
  y: number,
  width = 260,
  height = 96,
): { node: Node; icon: Sprite } {
  const node = addButton(parent, name, 'Texture/ui/button/yellow', '', root, component, handler, x, y, width, height);
  node.getChildByName('Label')!.destroy();
  const icon = addSprite(uiNode(node, 'btn_icon', -width / 2 + 44, 4, 52, 52), ICON_VIDEO);
  text(node, 'Label', value, 30, WHITE, 30, 4, width - 100, height - 24, true);
  return { node, icon };
}

/** A picture in a box of its own. */
export function picture(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Sprite {
  return addSprite(uiNode(parent, name, x, y, width, height), path);
}

/** A light inner square, the frame of a reward or a picture. */
export function cell(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = uiNode(parent, name, x, y, width, height);
  addSprite(node, PANEL_INNER, true);
  return node;
}

/** A horizontal bar: a 9-slice track with a fill sprite that the bar stretches. */
export function bar(parent: Node, name: string, x: number, y: number, width: number, height: number): ProgressBar {
  const node = uiNode(parent, name, x, y, width, height);
  addSprite(node, BAR_BG, true);
  const fillNode = uiNode(node, 'bar', -width / 2, 0, width, height);
  fillNode.anchorX = 0;
  const fill = addSprite(fillNode, BAR_FILL, true);
  const progress = node.addComponent(ProgressBar);
  progress.totalLength = width;
  progress.barSprite = fill;
  progress.progress = 0;
  return progress;
}
