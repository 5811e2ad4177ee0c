/*
 * Builds the gun shop: a header with two balances above a scrolling list, and one sample row
 * inside it. The parts are handed to the `ShopUI` component on the root, and those of the row to
 * its own `ShopItem`. Buy and free name `render` as their handler here, because `ShopItem.onLoad`
 * attaches the real actions.
 */
import { definePrefab, Layout, Mask, type Node, ScrollView } from '../../../engine';
import DCLabel from '../../../framework/DCLabel';
import { addButton, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { TexturePath } from '../../data/assetPaths';
import {
  BROWN,
  cell,
  closeButton,
  dialog,
  ICON_COIN,
  ICON_DIAMOND,
  picture,
  text,
  videoButton,
  WHITE,
} from '../kit/dialogKit';
import ShopItem from './ShopItem';
import ShopUI from './ShopUI';
import { levelBadge } from '../kit/weaponPrefabKit';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/**
 * Height of the sample row, and the list's starting height before the layout resizes it.
 */
const ROW_H = 150;

/** A balance in the shop's header that follows its player field. */
function balance(parent: Node, name: string, icon: string, field: string, x: number): void {
  const box = cell(parent, name, x, 0, 220, 60);
  picture(box, 'icon', icon, -80, 0, 48, 48);
  const label = text(box, 'value', '0', 28, BROWN, 24, 0, 150, 44);
  const bound = label.node.addComponent(DCLabel);
  // Names the player field the label follows, such as `PlayerInfo.coin`.
  bound.dataBind = field;
  bound.animated = false;
}

/** The gun shop: the balances, then a scrolling list of every gun with its price. */
export const shopPrefab = definePrefab(WeaponViewPath.Shop, () => {
  const { root, panel } = dialog('UIShop', 'SHOP', true, 660, 1060);
  const ui = root.addComponent(ShopUI);
  const header = uiNode(panel, 'header', 0, 430, 600, 70);
  balance(header, 'coin', ICON_COIN, 'PlayerInfo.coin', -130);
  balance(header, 'diamond', ICON_DIAMOND, 'PlayerInfo.diamond', 130);
  // The path is made of the names `balance` gives its nodes, so renaming either one breaks this
  // lookup.
  ui.label_diamond = header.find('diamond/value')!.getComponent('Label') as ShopUI['label_diamond'];

  // The list's top edge lies at -35 + 430 = 395, exactly where the 70-high header ends (430 - 35).
  const scroll = uiNode(panel, 'scrollView', 0, -35, 600, 860);
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  const viewNode = uiNode(scroll, 'view', 0, 0, 600, 860);
  // Cuts off the rows that scroll outside the 600 by 860 window.
  viewNode.addComponent(Mask);
  const content = uiNode(viewNode, 'layout', 0, 0, 600, ROW_H);
  // Anchored at its top edge and moved up by half the window's 860, the list starts at the upper
  // rim and grows downwards.
  content.anchorY = 1;
  content.y = 430;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.Vertical;
  // The container takes its height from the rows: three of them need 3 × 150 + 2 × 10 = 470.
  layout.resizeMode = Layout.ResizeMode.Container;
  layout.verticalDirection = Layout.VerticalDirection.TopToBottom;
  layout.spacingY = 10;
  sv.content = content;
  ui.scrollView = sv;
  ui.layout = layout;

  const row = cell(content, 'item', 0, 0, 580, ROW_H);
  const item = row.addComponent(ShopItem);
  const frame = cell(row, 'frame', -200, 0, 150, 130);
  item.gun_icon = picture(frame, 'gun_icon', 'Texture/weapon/bare/1', 0, -8, 130, 100);
  // "Lv1" is the badge's own text, so a locked gun's black picture leaves it readable
  levelBadge(frame, -34, 44, 70);
  item.label_num = text(frame, 'label_num', 'Lv1', 22, WHITE, -34, 45, 62, 26, true);
  // clear of the price button's left edge (x 80)
  item.label_title = text(row, 'label_title', '????', 30, BROWN, -24, 30, 184, 44);
  item.label_desc = text(row, 'label_desc', '', 22, BROWN, -24, -25, 184, 40);
  const buy = addButton(row, 'btn_buy', BUTTON_GREEN, '', root, 'ShopUI', 'render', 180, 0, 200, 90);
  // The standard caption goes away because the currency picture and the price label take its
  // place.
  buy.getChildByName('Label')!.destroy();
  item.buybtn_icon = picture(buy, 'buybtn_icon', TexturePath.coin, -62, 4, 44, 44);
  item.buybtn_label = text(buy, 'buybtn_label', '100', 28, WHITE, 22, 4, 130, 50, true);
  item.btn_buy = buy;
  const free = videoButton(row, 'btn_free', 'Free', root, 'ShopUI', 'render', 180, 0, 200, 90);
  // Lies exactly over the buy button, so it starts hidden; `decideFree` later shows one of the
  // two.
  free.node.active = false;
  item.btn_free = free.node;
  item.sp_icon = free.icon;

  ui.btn_close = closeButton(panel, root, 'ShopUI', 'click_close');
  return root;
});
