/*
 * Builds the new-enemy card around an UnlockNewEnemeyUI: a frame with an empty holder, the picture
 * of the name, the text and a close button. The enemy itself is not part of this tree; the
 * component loads its prefab on showing and puts the instance in the holder.
 */
import { definePrefab } from '../../../engine';
import { uiNode } from '../../../ui/prefabKit';
import { BROWN, cell, closeButton, dialog, picture, text } from '../kit/dialogKit';
import UnlockNewEnemeyUI from './UnlockNewEnemeyUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** The new-enemy card: the enemy standing in a frame, the picture of its name, its text. */
export const unlockNewEnemeyPrefab = definePrefab(WeaponViewPath.UnlockNewEnemey, () => {
  const { root, panel, view } = dialog('UIUnlockNewEnemey', '', true, 600, 760);
  view.waitsTurn = true;
  const ui = root.addComponent(UnlockNewEnemeyUI);
  const frame = cell(panel, 'frame', 0, 120, 420, 380);
  ui.enemey_node = uiNode(frame, 'enemey_node', 0, 0, 400, 360);
  // This picture is replaced at render by the one the enemy's data names.
  ui.enemey_name = picture(panel, 'enemey_name', 'Texture/enemy/1', 0, -120, 320, 70);
  ui.enemey_desc = text(panel, 'enemey_desc', '', 26, BROWN, 0, -240, 520, 140);
  ui.btn_close = closeButton(panel, root, 'UnlockNewEnemeyUI', 'render');
  return root;
});
