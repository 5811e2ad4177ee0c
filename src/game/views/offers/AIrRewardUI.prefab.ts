/*
 * Builds the airdrop reward dialog: a grid with one cell as its pattern, plus the collect and
 * decline buttons. RankUI-style wiring applies to both buttons, whose real click actions
 * AIrRewardUI attaches in onLoad.
 */
import { definePrefab, Layout } from '../../../engine';
import { uiNode } from '../../../ui/prefabKit';
import AIrRewardUI from './AIrRewardUI';
import { BROWN, BUTTON_BLUE, button, cell, dialog, picture, text, videoButton } from '../kit/dialogKit';
import DropBoxItem from './DropBoxItem';
import { ViewPath } from '../kit/viewPaths';

/** "Airdrop": the rolled bundle as cells of four, "Collect All" for a video and "Not". */
export const airDropRewardPrefab = definePrefab(ViewPath.AirDropReward, () => {
  const { root, panel } = dialog('UIAirDropReward', 'Airdrop', false, 640, 620);
  const ui = root.addComponent(AIrRewardUI);
  const list = uiNode(panel, 'layout', 0, 60, 580, 300);
  const layout = list.addComponent(Layout);
  // Four cells fit in a line: 4 × 134 + 3 × 12 + 4 = 576 of 580, so a fifth wraps. Two lines take
  // 2 × 140 + 12 = 292 of the 300 height.
  layout.type = Layout.Type.Grid;
  layout.spacingX = 12;
  layout.spacingY = 12;
  layout.paddingLeft = 4;
  ui.layout = layout;
  const item = cell(list, 'item', 0, 0, 134, 140);
  // The cell carries its own component, which needs both its icon and its label assigned.
  const drop = item.addComponent(DropBoxItem);
  drop.sp_icon = picture(item, 'sp_icon', 'Texture/ui/jinbi', 0, 18, 90, 90);
  drop.label = text(item, 'label', '1111', 26, BROWN, 0, -48, 124, 36);
  const collect = videoButton(panel, 'btn_reward', 'Collect All', root, 'AIrRewardUI', 'render', 130, -200, 270, 96);
  ui.btn_reward = collect.node;
  ui.sp_icon = collect.icon;
  ui.btn_no = button(panel, 'btn_no', BUTTON_BLUE, 'Not', root, 'AIrRewardUI', 'render', -150, -200, 220, 96);
  return root;
});
