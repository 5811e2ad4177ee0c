/*
 * Builds the settings dialog from a table of switches, followed by the id row. Each table entry
 * gives a row and stores its toggle in the SettingUI field of the same name.
 */
import { definePrefab } from '../../../engine';
import { BUTTON_GREEN } from '../../../ui/prefabKit';
import { BROWN, button, cell, closeButton, dialog, text } from '../kit/dialogKit';
import SettingUI from './SettingUI';
import { onOffSwitch } from '../kit/weaponPrefabKit';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/**
 * Each entry holds a SettingUI field name, a caption and the name of the method that handles the
 * toggle; the first and last must match that class.
 */
const SWITCHES = [
  ['switch_music', 'Music:', 'toggle_music'],
  ['switch_effect', 'Sound:', 'toggle_effect'],
  ['switch_shoot', 'Shooting sound effect:', 'toggle_shoot'],
  ['switch_vibrate', 'Shock:', 'toggle_vibrate'],
  ['switch_shake', 'Shake:', 'toggle_shake'],
] as const;

/** "SETTINGS": five captioned switches and the player's id with the copy button. */
export const settingPrefab = definePrefab(WeaponViewPath.Setting, () => {
  const { root, panel } = dialog('UISetting', 'SETTINGS', true, 600, 820);
  const ui = root.addComponent(SettingUI);
  SWITCHES.forEach(([name, caption, handler], i) => {
    // Five rows land at 250, 155, 60, -35 and -130, which leaves room for the id row at -250. A
    // sixth would fall at -225 and overlap it.
    const y = 250 - i * 95;
    const row = cell(panel, `row_${name}`, 0, y, 520, 80);
    text(row, 'caption', caption, 28, BROWN, -80, 0, 330, 50);
    ui[name] = onOffSwitch(row, name, root, 'SettingUI', handler, 180, 0);
  });
  const idRow = cell(panel, 'row_id', 0, -250, 520, 90);
  text(idRow, 'caption', 'ID:', 28, BROWN, -220, 0, 60, 50);
  ui.label_ID = text(idRow, 'label_ID', '', 26, BROWN, -40, 0, 280, 50);
  button(idRow, 'btn_copy', BUTTON_GREEN, '复制', root, 'SettingUI', 'click_copyID', 180, 0, 140, 70);
  ui.btn_close = closeButton(panel, root, 'SettingUI', 'render');
  return root;
});
