import { definePrefab, Layout, Mask, type Node, ScrollView } from '../../../engine';
import { BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, button, cell, closeButton, dialog, picture, text, WHITE } from '../kit/dialogKit';
import { levelBadge } from '../kit/weaponPrefabKit';
import WeaponDepotUI from './WeaponDepotUI';
import WeaponListUI from './WeaponListUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

const CELL = 130;
const STRIP_END = 80;

/** A strip cell: the gun picture, its level and the mark of the equipped gun. */
function depotCell(content: Node): void {
  const node = cell(content, 'item', 0, 0, CELL - 10, CELL);
  const depot = node.addComponent(WeaponDepotUI);
  depot.light = uiNode(node, 'light', 0, 0, CELL - 10, CELL);
  picture(depot.light, 'frame', 'Texture/ui/slot_hint', 0, 0, CELL - 10, CELL);
  depot.weapon_icon = picture(node, 'weapon_icon', 'Texture/weapon/bare/1', 0, -4, 100, 80);
  // the level on its own badge, so a locked gun's black picture leaves it readable
  levelBadge(node, -30, 46, 48);
  depot.gun_level = text(node, 'gun_level', '1', 22, WHITE, -30, 47, 40, 26, true);
  depot.btn = node;
}

/** "Armory": the picked gun with its name, type and firepower over a strip of every gun. */
export const weaponListPrefab = definePrefab(WeaponViewPath.WeaponList, () => {
  const { root, panel } = dialog('UIWeaponList', 'Armory', true, 660, 860);
  const ui = root.addComponent(WeaponListUI);
  text(panel, 'heading', 'CURRENTWEAPON', 28, BROWN, 0, 320, 400, 40);
  const top = cell(panel, 'top', 0, 140, 600, 300);
  ui.icon_weapon = picture(top, 'icon_weapon', 'Texture/weapon/bare/1', -140, 0, 260, 190);
  levelBadge(top, -236, 112, 84, 36);
  ui.label_level = text(top, 'label_level', 'Lv1', 26, WHITE, -236, 113, 76, 30, true);
  // each caption over its value, so a long gun type keeps the panel's half for itself
  ui.label_name = text(top, 'label_name', '枪名字dddd', 30, BROWN, 150, 92, 270, 44);
  text(top, 'caption_type', 'Gun type:', 22, BROWN, 150, 46, 270, 30);
  ui.label_type = text(top, 'label_type', '枪类型', 26, BROWN, 150, 12, 270, 36);
  text(top, 'caption_fire', 'Firepower:', 22, BROWN, 150, -38, 270, 30);
  ui.label_fire = text(top, 'label_fire', 'Lv.9', 26, BROWN, 150, -72, 270, 36);

  const strip = uiNode(panel, 'scrollView', 0, -130, 600, CELL + 20);
  const sv = strip.addComponent(ScrollView);
  sv.vertical = false;
  const viewNode = uiNode(strip, 'view', 0, 0, 600, CELL + 20);
  viewNode.addComponent(Mask);
  const content = uiNode(viewNode, 'layout', -300, 0, CELL, CELL);
  content.anchorX = 0;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.Horizontal;
  layout.resizeMode = Layout.ResizeMode.Container;
  layout.spacingX = 8;
  // the strip scrolls to the fraction gun / 40 of its range: with this much room at both ends the
  // equipped card lands whole inside the clipped strip for every gun, the first and last included
  layout.paddingLeft = layout.paddingRight = STRIP_END;
  sv.content = content;
  depotCell(content);
  ui.layout = layout;
  ui.scrollView = sv;

  ui.btn_choice = button(panel, 'btn_choice', BUTTON_GREEN, 'Equip', root, 'WeaponListUI', 'render', 0, -330);
  ui.btn_close = closeButton(panel, root, 'WeaponListUI', 'render');
  return root;
});
