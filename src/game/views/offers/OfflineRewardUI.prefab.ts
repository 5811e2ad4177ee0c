/*
 * Builds the offline revenue dialog and hands its two labels, three claim buttons and video icon
 * to OfflineRewardUI. The single and triple claims share a row, with the double one centred below
 * them.
 */
import { definePrefab } from '../../../engine';
import { BUTTON_GREEN } from '../../../ui/prefabKit';
import { BROWN, BUTTON_BLUE, button, cell, dialog, ICON_COIN, picture, text, videoButton } from '../kit/dialogKit';
import OfflineRewardUI from './OfflineRewardUI';
import { ViewPath } from '../kit/viewPaths';

/** "OFFLINE REVENUE": the time away, the coins, and the single and triple claims. */
export const offlineRewardPrefab = definePrefab(ViewPath.OfflineReward, () => {
  const { root, panel } = dialog('UIOfflineReward', 'OFFLINE REVENUE', true, 620, 640);
  const ui = root.addComponent(OfflineRewardUI);
  // This text and the one of bonus_label are placeholders for the time away and the coins.
  ui.bonus_time = text(panel, 'bonus_time', 'Label', 30, BROWN, 0, 200, 540, 50);
  const frame = cell(panel, 'reward', 0, 60, 300, 200);
  picture(frame, 'icon', ICON_COIN, 0, 25, 110, 110);
  ui.bonus_label = text(frame, 'bonus_label', 'New Label', 40, BROWN, 0, -65, 280, 56);
  // The 4 hours are fixed text, not read from a setting, so a different limit needs a new wording
  // here.
  text(panel, 'hint', 'Offline income can accumulate up to a maximum of 4 hours', 24, BROWN, 0, -70, 540, 60);
  ui.btn_normal = button(
    panel,
    'btn_normal',
    BUTTON_GREEN,
    'Single reward',
    root,
    'OfflineRewardUI',
    'render',
    -140,
    -190,
    250,
    96,
  );
  // Unlike its two neighbours, which name render, this button names its claim method directly, so
  // click_double must keep its name.
  ui.btn_double = button(
    panel,
    'btn_double',
    BUTTON_BLUE,
    'Income x2',
    root,
    'OfflineRewardUI',
    'click_double',
    0,
    -280,
    250,
    80,
  );
  const triple = videoButton(panel, 'btn_tripple', 'Income x3', root, 'OfflineRewardUI', 'render', 140, -190, 270, 96);
  ui.btn_tripple = triple.node;
  ui.sp_icon = triple.icon;
  return root;
});
