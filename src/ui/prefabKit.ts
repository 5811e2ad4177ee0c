import { Color, Node, Button, Graphics, Label, Sprite } from '../engine';
import Common from '../framework/Common';
import PictureLoader from './PictureLoader';

/** Small builders shared by the prefabs of the view kit. */

/** A node of the given size at (x, y) under `parent`; with no parent it is a root. */
export function uiNode(parent: Node | null, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  if (parent) parent.addChild(node);
  return node;
}

/**
 * A sprite that keeps the node's size, showing the picture at `path` of the resources bundle once
 * it has loaded (a missing picture leaves the sprite empty and logs).
 */
export function addSprite(node: Node, path: string, sliced = false): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.Custom;
  if (sliced) sprite.type = Sprite.Type.Sliced;
  const loader = node.addComponent(PictureLoader);
  loader.path = path;
  loader.fill();
  return sprite;
}

export function addLabel(node: Node, text: string, fontSize = 32, color?: Color): Label {
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  label.string = text;
  if (color) node.color = color;
  return label;
}

export const PANEL = 'Texture/ui/panel/panel';
export const PANEL_DARK = 'Texture/ui/panel/dark';
export const PANEL_INNER = 'Texture/ui/panel/inner';
export const BUTTON_GREEN = 'Texture/ui/button/green';
export const BUTTON_GREY = 'Texture/ui/button/grey';
export const BUTTON_YELLOW = 'Texture/ui/button/yellow';
export const FINGER = 'Texture/ui/guide/finger';
export const GUIDE_MASK = 'Texture/ui/guide/mask';

/** A picture button with a "Label" child; its click runs `handler` of `component` on `target`. */
export function addButton(
  parent: Node,
  name: string,
  picture: string,
  text: string,
  target: Node,
  component: string,
  handler: string,
  x = 0,
  y = 0,
  width = 220,
  height = 90,
): Node {
  const node = uiNode(parent, name, x, y, width, height);
  addSprite(node, picture, true);
  const button = node.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.clickEvents.push(Common.newClickEvent(target, component, handler));
  addLabel(uiNode(node, 'Label', 0, 0, width - 20, height - 10), text, 34);
  return node;
}

/** Fills the node's own rectangle with `color`, and fills it again whenever the node is resized. */
export function addFill(node: Node, color: Color): Graphics {
  const gfx = node.addComponent(Graphics);
  gfx.fillColor = color;
  const draw = (): void => {
    gfx.clear();
    gfx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    gfx.fill();
  };
  draw();
  node.on('size-changed', draw);
  return gfx;
}
