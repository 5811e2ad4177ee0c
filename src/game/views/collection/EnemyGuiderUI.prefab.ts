/*
 * Builds the node tree of the new-enemy card and hands its labels, picture and close button to an
 * EnemyGuiderUI on the root. Headings such as 'Introduction' keep the text given here, while the
 * nodes stored on ui take theirs from the monster that EnemyGuiderUI renders.
 */
import { definePrefab } from '../../../engine';
import { BROWN, cell, closeButton, dialog, picture, text } from '../kit/dialogKit';
import EnemyGuiderUI from './EnemyGuiderUI';
import { ViewPath } from '../kit/viewPaths';

/** "New enemies incoming": the monster's picture and name, its story and its features. */
export const enemyGuiderPrefab = definePrefab(ViewPath.EnemyGuider, () => {
  const { root, panel } = dialog('UIEnemyGuider', 'New enemies incoming', true, 620, 880);
  const ui = root.addComponent(EnemyGuiderUI);
  const frame = cell(panel, 'frame', 0, 230, 240, 240);
  // The picture here, like 'Rotter' and 'Land Melee' below, only fills the card until a monster is
  // rendered.
  ui.enemyIcon = picture(frame, 'enemyIcon', 'Texture/monster/eddyAlien', 0, 0, 200, 200);
  ui.enemyName = text(panel, 'enemyName', 'Rotter', 36, BROWN, 0, 80, 400, 56);
  text(panel, 'introduction', 'Introduction', 26, BROWN, 0, 30, 400, 36);
  ui.enemyDesc = text(panel, 'enemyDesc', '', 26, BROWN, 0, -60, 540, 140);
  text(panel, 'features', 'Features', 26, BROWN, 0, -160, 400, 36);
  ui.enemyFeature = text(panel, 'enemyFeature', 'Land Melee', 28, BROWN, 0, -205, 400, 44);
  text(panel, 'atlas', 'Income Atlas', 24, BROWN, 0, -300, 500, 36);
  ui.btn_close = closeButton(panel, root, 'EnemyGuiderUI', 'click_close');
  return root;
});
