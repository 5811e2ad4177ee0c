import { Button, type Node } from '../../../engine';
import Common from '../../../framework/Common';
import { addSprite, PANEL_DARK, uiNode } from '../../../ui/prefabKit';
import { picture, text, WHITE } from '../kit/dialogKit';
import WeaponList from './WeaponList';

/** The current-weapon panel for a node of the main scene: picture, level and firepower; a tap opens the armory. */
export function addWeaponListPanel(parent: Node, x: number, y: number): WeaponList {
  // built apart and added last, so the panel's load hook sees its widgets
  const node = uiNode(null, 'WeaponList', x, y, 190, 110);
  addSprite(node, PANEL_DARK, true);
  const panel = node.addComponent(WeaponList);
  panel.weaponIcon = picture(node, 'weaponIcon', 'Texture/weapon/1', 20, 10, 110, 66);
  panel.gunLevel = text(node, 'gunLevel', 'Lv.1', 22, WHITE, -58, 34, 64, 28, true);
  panel.gunFire = text(node, 'gunFire', '火力值：17', 20, WHITE, 0, -38, 176, 28, true);
  const button = node.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.clickEvents.push(Common.newClickEvent(node, 'WeaponList', 'click_open'));
  parent.addChild(node);
  return panel;
}
