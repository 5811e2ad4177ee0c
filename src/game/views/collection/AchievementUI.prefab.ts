/*
 * Builds the strip and stores its labels and nodes in the AchievementUI component, which writes
 * the current achievement into them. The claim button and the progress marker share the place at x
 * = 230, so just one of them should be active at a time.
 */
import { definePrefab } from '../../../engine';
import { addSprite, BUTTON_GREEN, PANEL_DARK, uiNode } from '../../../ui/prefabKit';
import AchievementUI from './AchievementUI';
import { button, ICON_DIAMOND, picture, text, WHITE } from '../kit/dialogKit';

/**
 * The achievement strip of the main screen: the heading, the current achievement's title, and
 * either the "in progress" marker or the claim with its diamonds.
 */
export const achievementStripPrefab = definePrefab('Prefabs/views/AchievementUI', () => {
  const root = uiNode(null, 'AchievementUI', 0, 0, 660, 110);
  addSprite(root, PANEL_DARK, true);
  const ui = root.addComponent(AchievementUI);
  const node = uiNode(root, 'toask_node', -275, 0, 90, 90);
  addSprite(node, 'Texture/ui/menu/achievement');
  ui.toask_node = node;
  ui.toask_label = text(root, 'toask_label', 'Achievements', 22, WHITE, -60, 34, 300, 28, true);
  ui.toask_label2 = text(root, 'toask_label2', '', 20, WHITE, -110, -30, 200, 28, true);
  ui.title_label = text(root, 'title_label', 'Unlock Level 6 Gun', 28, WHITE, -60, -6, 300, 40, true);
  ui.title_label2 = text(root, 'title_label2', '', 20, WHITE, -60, -34, 300, 28, true);
  const claim = button(root, 'btn_bonus', BUTTON_GREEN, '', root, 'AchievementUI', 'render', 230, 0, 170, 84);
  picture(claim, 'diamond', ICON_DIAMOND, -40, 4, 44, 44);
  ui.bonus_label = text(claim, 'bonus_label', '10', 30, WHITE, 22, 4, 80, 44, true);
  // The strip starts unclaimable, with the marker showing. AchievementUI relies on this, since
  // checkEnable only ever turns the claim on and would leave it visible for an unmet condition.
  claim.active = false;
  ui.btn_bonus = claim;
  ui.onWay = text(root, 'onWay', 'In progress', 26, WHITE, 230, 0, 170, 40, true).node;
  return root;
});
