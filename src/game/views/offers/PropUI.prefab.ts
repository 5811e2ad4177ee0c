/*
 * Builds the node tree of the prop shop and hands the created nodes and widgets to the PropUI and
 * PropItem components. Those attach getters and tap handlers to them in onLoad, so a field left
 * unset here is skipped there. Texts given here stand until a render replaces them.
 */
import { definePrefab, Layout } from '../../../engine';
import { addButton, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, cell, closeButton, dialog, ICON_DIAMOND, picture, text, videoButton, WHITE } from '../kit/dialogKit';
import PropItem from './PropItem';
import PropUI from './PropUI';
import { ViewPath } from '../kit/viewPaths';

/** "PROP PURCHASE": a row per prop (picture, name, stock, text, price), the free gift pack under them. */
export const propPrefab = definePrefab(ViewPath.Prop, () => {
  const { root, panel } = dialog('UIProp', 'PROP PURCHASE', true, 640, 860);
  const ui = root.addComponent(PropUI);
  const list = uiNode(panel, 'layout', 0, 90, 580, 520);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.Vertical;
  layout.verticalDirection = Layout.VerticalDirection.TopToBottom;
  // Three rows of 160 with two gaps of 14 take 508, which fits the list's height of 520.
  layout.spacingY = 14;
  ui.layout = layout;

  // One row is built here, inside the list; the rows' data comes from the array that PropUI
  // registers on the layout.
  const row = cell(list, 'item', 0, 0, 580, 160);
  const item = row.addComponent(PropItem);
  const frame = cell(row, 'frame', -220, 0, 120, 120);
  item.prop_icon = picture(frame, 'prop_icon', 'Texture/ui/prop/daoju_heiying', 0, 0, 100, 100);
  item.prop_number = text(frame, 'prop_number', '0', 26, WHITE, 36, -42, 60, 34, true);
  item.prop_name = text(row, 'prop_name', 'Mach Missile', 30, BROWN, -10, 40, 280, 44);
  item.prop_desc = text(row, 'prop_desc', '', 22, BROWN, -10, -22, 280, 70);
  // The tap that buys is attached in PropItem.onLoad through `btn_buy`, where the row's own prop
  // is at hand; the handler named here is PropUI's `render`.
  const buy = addButton(row, 'btn_buy', BUTTON_GREEN, '', root, 'PropUI', 'render', 200, 0, 150, 84);
  // The button shows a diamond and a price of its own, so its built-in caption is removed. This
  // relies on addButton creating a child named "Label" even for an empty text.
  buy.getChildByName('Label')!.destroy();
  picture(buy, 'diamond', ICON_DIAMOND, -38, 4, 44, 44);
  item.prop_price = text(buy, 'prop_price', '40', 30, WHITE, 24, 4, 70, 50, true);
  item.btn_buy = buy;

  const free = videoButton(panel, 'btn_free', 'Free gift pack', root, 'PropUI', 'render', 0, -270, 320, 96);
  ui.btn_free = free.node;
  ui.btn_icon = free.icon;
  ui.tipLabel = text(panel, 'tipLabel', '剩余领取次数(1/3)', 24, BROWN, 0, -355, 500, 40);
  ui.btn_close = closeButton(panel, root, 'PropUI', 'click_close');
  return root;
});
