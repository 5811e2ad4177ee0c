// Builders the weapon, treasure, shop and ranking prefabs share beyond the dialog kit: tab groups
// and on/off switches.
import { type Node, Toggle, ToggleContainer } from '../../../engine';
import Common from '../../../framework/Common';
import { addSprite, uiNode } from '../../../ui/prefabKit';
import { text, WHITE } from './dialogKit';

export const TAB_ON = 'Texture/ui/tab/on';
export const TAB_OFF = 'Texture/ui/tab/off';

/** A toggle with an "off" picture and an "on" check mark; its checks run `handler` of `component`. */
export function toggle(
  parent: Node,
  name: string,
  caption: string,
  root: Node,
  component: string,
  handler: string,
  x: number,
  y: number,
  width: number,
  height: number,
  checked: boolean,
): Toggle {
  const node = uiNode(parent, name, x, y, width, height);
  addSprite(node, TAB_OFF, true);
  const mark = uiNode(node, 'checkmark', 0, 0, width, height);
  const toggleComp = node.addComponent(Toggle);
  toggleComp.checkMark = addSprite(mark, TAB_ON, true);
  toggleComp.isChecked = checked;
  if (caption) text(node, 'Label', caption, 28, WHITE, 0, 2, width - 20, height - 16, true);
  if (handler) toggleComp.checkEvents.push(Common.newClickEvent(root, component, handler));
  return toggleComp;
}

export const LEVEL_BADGE = 'Texture/ui/badge';

/** The level badge under a gun's level label (add it before the label, so the label draws over it). */
export function levelBadge(parent: Node, x: number, y: number, width: number, height = 30): Node {
  const node = uiNode(parent, 'badge', x, y, width, height);
  addSprite(node, LEVEL_BADGE, true);
  return node;
}

export const SWITCH_ON = 'Texture/ui/switch/on';
export const SWITCH_OFF = 'Texture/ui/switch/off';

/** An on/off switch: the grey "off" picture, covered by the green "on" picture while checked. */
export function onOffSwitch(
  parent: Node,
  name: string,
  root: Node,
  component: string,
  handler: string,
  x: number,
  y: number,
): Toggle {
  const node = uiNode(parent, name, x, y, 120, 60);
  addSprite(node, SWITCH_OFF);
  const mark = uiNode(node, 'checkmark', 0, 0, 120, 60);
  const toggleComp = node.addComponent(Toggle);
  toggleComp.checkMark = addSprite(mark, SWITCH_ON);
  toggleComp.isChecked = true;
  if (handler) toggleComp.checkEvents.push(Common.newClickEvent(root, component, handler));
  return toggleComp;
}

/** A row of radio tabs, the first checked; each check runs `handler`. */
export function tabs(
  parent: Node,
  name: string,
  captions: readonly string[],
  root: Node,
  component: string,
  handler: string | readonly string[],
  y: number,
  width: number,
  height = 70,
): ToggleContainer {
  const group = uiNode(parent, name, 0, y, width, height);
  const container = group.addComponent(ToggleContainer);
  const each = width / captions.length;
  captions.forEach((caption, i) => {
    const h = typeof handler === 'string' ? handler : (handler[i] ?? '');
    toggle(
      group,
      `toggle${i + 1}`,
      caption,
      root,
      component,
      h,
      -width / 2 + each * (i + 0.5),
      0,
      each - 8,
      height,
      i === 0,
    );
  });
  return container;
}
