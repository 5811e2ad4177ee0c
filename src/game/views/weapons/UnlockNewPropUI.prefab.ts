import { definePrefab, Label } from '../../../engine';
import { BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, button, cell, dialog, picture, text } from '../kit/dialogKit';
import UnlockNewPropUI, { FEATURE_HEADING } from './UnlockNewPropUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** "FeatureUnlock": heading picture, the feature's icon, name, subtitle, text and one button. */
export const unlockNewPropPrefab = definePrefab(WeaponViewPath.UnlockNewProp, () => {
  const { root, panel, view } = dialog('UIUnlockNewProp', 'FeatureUnlock', true, 600, 700);
  view.waitsTurn = true;
  const ui = root.addComponent(UnlockNewPropUI);
  ui.titleicon = picture(panel, 'titleicon', FEATURE_HEADING, 0, 240, 360, 80);
  const frame = cell(panel, 'frame', 0, 90, 200, 200);
  ui.icon = picture(frame, 'icon', 'Texture/ui/super/tubiao', 0, 0, 160, 160);
  // under a node of their own: the panel's ribbon is already called "title"
  const body = uiNode(panel, 'body', 0, -100, 540, 240);
  ui.title = text(body, 'title', 'lightning storm', 34, BROWN, 0, 60, 520, 50);
  ui.title2 = text(body, 'title2', '', 26, BROWN, 0, 15, 520, 40);
  ui.desc = text(body, 'desc', '', 24, BROWN, 0, -60, 520, 100);
  ui.btn_free = button(panel, 'btn_free', BUTTON_GREEN, 'Ok', root, 'UnlockNewPropUI', 'render', 0, -280);
  // the button's own label (the kit replaces the first one it made)
  const labels = ui.btn_free.children.filter((child) => child.name === 'Label' && child.getComponent(Label));
  ui.btn_label = labels.at(-1)?.getComponent(Label) ?? null;
  return root;
});
