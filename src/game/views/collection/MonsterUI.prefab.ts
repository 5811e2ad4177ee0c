/*
 * Builds the profile dialog and stores on a MonsterUI the nodes that change with the monster:
 * picture, name, features, story, kill count and bar, reward and claim button. The headings and
 * the diamond picture stay as built. MonsterUI connects the clicks when it loads and fills the
 * rest when it is shown with a monster.
 */
import { definePrefab } from '../../../engine';
import { BUTTON_GREEN } from '../../../ui/prefabKit';
import { bar, BROWN, button, cell, closeButton, dialog, ICON_DIAMOND, picture, text } from '../kit/dialogKit';
import MonsterUI from './MonsterUI';
import { ViewPath } from '../kit/viewPaths';

/** "PROFILE": picture and name, story, traits, kills toward the tier and the tier's diamonds. */
export const monsterPrefab = definePrefab(ViewPath.Monster, () => {
  const { root, panel } = dialog('UIMonster', 'PROFILE', true, 620, 960);
  const ui = root.addComponent(MonsterUI);
  const frame = cell(panel, 'frame', -150, 250, 240, 240);
  ui.icon = picture(frame, 'icon', 'Texture/monster/eddyAlien', 0, 0, 200, 200);
  ui.label_Name = text(panel, 'label_Name', 'Rotter', 36, BROWN, 130, 300, 300, 56);
  text(panel, 'trait', 'Trait', 26, BROWN, 130, 240, 300, 36);
  ui.label_features = text(panel, 'label_features', 'Land Melee', 28, BROWN, 130, 200, 300, 40);
  ui.label_desc = text(panel, 'label_desc', '', 26, BROWN, 0, 40, 540, 200);
  text(panel, 'destroy', 'Destroy quantity', 28, BROWN, 0, -110, 400, 40);
  // Stands in until MonsterUI writes kills and threshold, such as '20/50'.
  ui.label_bifen = text(panel, 'label_bifen', '?/?', 30, BROWN, 0, -160, 300, 44);
  ui.bar_killnum = bar(panel, 'bar_killnum', 0, -205, 480, 30);
  picture(panel, 'reward_icon', ICON_DIAMOND, -60, -275, 56, 56);
  // MonsterUI replaces this with a plus sign and the diamonds of the current tier.
  ui.rewardNum = text(panel, 'rewardNum', '+XX', 34, BROWN, 30, -275, 140, 50);
  ui.btn_reward = button(panel, 'btn_reward', BUTTON_GREEN, 'Collect', root, 'MonsterUI', 'render', 0, -370, 260, 96);
  ui.btn_close = closeButton(panel, root, 'MonsterUI', 'clickClose');
  return root;
});
