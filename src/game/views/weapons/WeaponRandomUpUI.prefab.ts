/*
 * Builds the dialog that offers a better gun for a video and hands its widgets to a
 * WeaponRandomUpUI on the root. The pictures and gun names given here are only initial content,
 * which the view's first render replaces.
 */
import { definePrefab } from '../../../engine';
import { BROWN, button, BUTTON_RED, cell, dialog, picture, text, videoButton } from '../kit/dialogKit';
import WeaponRandomUpUI from './WeaponRandomUpUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** "Free upgrade": the merged gun on the left, an arrow, the offered gun on the right. */
export const weaponRandomUpPrefab = definePrefab(WeaponViewPath.WeaponRandomUp, () => {
  const { root, panel } = dialog('UIWeaponRandomUp', 'Free upgrade', true, 640, 640);
  // The view's onLoad skips null widgets, so the fields below have to be filled before it runs.
  const ui = root.addComponent(WeaponRandomUpUI);
  text(panel, 'subtitle', 'Upgrade to a premium gun immediately', 28, BROWN, 0, 200, 560, 50);
  const left = cell(panel, 'left', -160, 30, 220, 220);
  ui.left_gun = picture(left, 'left_gun', 'Texture/weapon/1', 0, 15, 180, 140);
  ui.left_gunName = text(left, 'left_gunName', 'New Label', 26, BROWN, 0, -85, 200, 40);
  text(panel, 'arrow', '>>', 44, BROWN, 0, 30, 80, 60);
  const right = cell(panel, 'right', 160, 30, 220, 220);
  ui.right_gun = picture(right, 'right_gun', 'Texture/weapon/1', 0, 15, 180, 140);
  ui.right_gunName = text(right, 'right_gunName', '黄金左轮', 26, BROWN, 0, -85, 200, 40);
  // 'render' is just the handler name passed here; the claim itself, click_free, is attached in
  // the view's onLoad.
  const free = videoButton(panel, 'btn_free', 'Free collection', root, 'WeaponRandomUpUI', 'render', 130, -210);
  ui.btn_free = free.node;
  ui.btn_icon = free.icon;
  ui.btn_cancel = button(
    panel,
    'btn_cancel',
    BUTTON_RED,
    'Cancel',
    root,
    'WeaponRandomUpUI',
    'render',
    -150,
    -210,
    200,
  );
  return root;
});
