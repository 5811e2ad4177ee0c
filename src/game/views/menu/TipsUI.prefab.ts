import { definePrefab } from '../../../engine';
import { addSprite, PANEL_DARK, uiNode } from '../../../ui/prefabKit';
import { text, WHITE } from '../kit/dialogKit';
import TipsUI from './TipsUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** A hint strip; it has no view of its own, so the view stack adds one as a dialog. */
export const tipPrefab = definePrefab(WeaponViewPath.Tip, () => {
  const root = uiNode(null, 'UITip', 0, 0, 720, 1280);
  const strip = uiNode(root, 'strip', 0, -420, 640, 140);
  addSprite(strip, PANEL_DARK, true);
  const ui = root.addComponent(TipsUI);
  ui.tip_label = text(strip, 'tip_label', '小提示：', 26, WHITE, 0, 0, 600, 120, true);
  return root;
});
