/*
 * Builds the armory dialog as a node tree and fills the fields of WeaponListUI with the widgets it
 * works on. The upper cell shows one gun in detail; below it a masked scroll view holds a
 * horizontal strip, built with a single WeaponDepotUI cell. The texts and pictures set here are
 * initial values, held by the labels and sprites stored in those fields.
 */
import { definePrefab, Layout, Mask, type Node, ScrollView } from '../../engine';
import { BUTTON_GREEN, uiNode } from '../../ui/prefabKit';
import { BROWN, button, cell, closeButton, dialog, picture, text, WHITE } from './dialogKit';
import WeaponDepotUI from './WeaponDepotUI';
import WeaponListUI from './WeaponListUI';
import { WeaponViewPath } from './weaponViewPaths';

const CELL = 130;

/** A strip cell: the gun picture, its level and the mark of the equipped gun. */
function depotCell(content: Node): void {
  const node = cell(content, 'item', 0, 0, CELL - 10, CELL);
  const depot = node.addComponent(WeaponDepotUI);
  depot.light = uiNode('light', CELL - 10, CELL, node);
  picture(depot.light, 'frame', 'Texture/ui/slot_hint', 0, 0, CELL - 10, CELL);
  depot.weapon_icon = picture(node, 'weapon_icon', 'Texture/weapon/1', 0, 6, 100, 80);
  depot.gun_level = text(node, 'gun_level', '1', 22, WHITE, -38, 48, 40, 28, true);
  // The whole cell serves as the button, so there is no separate node to press.
  depot.btn = node;
}

/** "Armory": the picked gun with its name, type and firepower over a strip of every gun. */
export const weaponListPrefab = definePrefab(WeaponViewPath.WeaponList, () => {
  const { root, panel } = dialog('UIWeaponList', 660, 860, 'Armory', true);
  const ui = root.addComponent(WeaponListUI);
  text(panel, 'heading', 'CURRENTWEAPON', 28, BROWN, 0, 320, 400, 40);
  const top = cell(panel, 'top', 0, 140, 600, 300);
  ui.icon_weapon = picture(top, 'icon_weapon', 'Texture/weapon/1', -140, 20, 260, 190);
  ui.label_name = text(top, 'label_name', '枪名字dddd', 30, BROWN, 150, 80, 260, 44);
  text(top, 'caption_type', 'Gun type:', 24, BROWN, 90, 20, 140, 36);
  ui.label_type = text(top, 'label_type', '枪类型', 24, BROWN, 210, 20, 120, 36);
  text(top, 'caption_fire', 'Firepower:', 24, BROWN, 90, -40, 140, 36);
  ui.label_fire = text(top, 'label_fire', 'Lv.9', 24, BROWN, 210, -40, 120, 36);

  const strip = uiNode('scrollView', 600, CELL + 20, panel, 0, -130);
  const sv = strip.addComponent(ScrollView);
  // The strip scrolls sideways only.
  sv.vertical = false;
  const viewNode = uiNode('view', 600, CELL + 20, strip);
  viewNode.addComponent(Mask);
  const content = uiNode('layout', CELL, CELL, viewNode, -300, 0);
  // Anchored at its left edge and placed at −300, the left border of the 600-wide view, the
  // content grows to the right as Container mode resizes it to its cells.
  content.anchorX = 0;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.Horizontal;
  layout.resizeMode = Layout.ResizeMode.Container;
  // With cells 120 wide, neighbouring guns start 128 apart.
  layout.spacingX = 8;
  sv.content = content;
  depotCell(content);
  ui.layout = layout;
  ui.scrollView = sv;

  ui.btn_choice = button(panel, 'btn_choice', BUTTON_GREEN, 'Equip', root, 'WeaponListUI', 'render', 0, -330);
  ui.btn_close = closeButton(panel, root, 'WeaponListUI', 'render');
  return root;
});
