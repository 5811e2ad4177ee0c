/*
 * Builds the diamond offer dialog: a vertical list with one row, whose controls are handed to a
 * FreeDiamondItem. FreeDiamondUI binds its array of offers to the layout, while the row's own
 * component fills the texts and count. Both skip fields that are null, so a reference not assigned
 * here leaves its control unbound without an error.
 */
import { definePrefab, Layout } from '../../../engine';
import { BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, BUTTON_BLUE, button, cell, dialog, ICON_DIAMOND, picture, text } from '../kit/dialogKit';
import FreeDiamondItem from './FreeDiamondItem';
import FreeDiamondUI from './FreeDiamondUI';
import { ViewPath } from '../kit/viewPaths';

/** A list of diamond offers, each a row with a picture, its texts, a count and two buttons. */
export const freeDiamondPrefab = definePrefab(ViewPath.FreeDiamond, () => {
  const { root, panel } = dialog('UIFreeDiamond', 'Get diamonds', true, 640, 800);
  const ui = root.addComponent(FreeDiamondUI);
  const list = uiNode(panel, 'layout', 0, -20, 580, 620);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.Vertical;
  // With rows 140 high, four take 4 * 140 + 3 * 12 = 596 of the list's 620.
  layout.spacingY = 12;
  ui.layout = layout;
  const row = cell(list, 'item', 0, 0, 580, 140);
  const item = row.addComponent(FreeDiamondItem);
  item.sp_icon = picture(row, 'sp_icon', ICON_DIAMOND, -230, 0, 90, 90);
  item.label_title = text(row, 'label_title', '', 28, BROWN, -50, 35, 260, 40);
  item.label_text = text(row, 'label_text', '', 22, BROWN, -50, -10, 260, 50);
  // The same text the binding gives when a row has no data.
  item.label_count = text(row, 'label_count', '0/0', 24, BROWN, -50, -48, 260, 30);
  item.btn_get = button(row, 'btn_get', BUTTON_GREEN, 'Collect', root, 'FreeDiamondUI', 'render', 190, 25, 160, 64);
  item.btn_close = button(row, 'btn_close', BUTTON_BLUE, 'Later', root, 'FreeDiamondUI', 'render', 190, -40, 160, 56);
  return root;
});
