/*
 * Builds the lose screen by adding three claim buttons and a count label to the shared settlement
 * layout and storing them in the script's fields.
 */
import type { Node } from '../../engine';
import { addLabel, uiNode } from '../../ui/prefabKit';
import LoseUI, { LOSE_CLIPS } from './LoseUI';
import { buildSettlement, claimButton } from './SettlementView.prefab';

/** The lose screen's node "ui_lose" of the main scene. */
export function buildLoseView(): Node {
  const { root, buttons, script } = buildSettlement('ui_lose', LoseUI, 'Failure', LOSE_CLIPS);
  script.btn_free = claimButton(buttons, 'btn_free', 'Free', -130, 40, false);
  script.btn_ten = claimButton(buttons, 'btn_ten', 'Ten-fold', 130, 40, true);
  // The ten-fold button needs a child named "icon"; if it were missing, this line would throw.
  script.sp_icon = script.btn_ten.getChildByName('icon')!.getComponent('Sprite') as LoseUI['sp_icon'];
  script.btn_strong = claimButton(buttons, 'btn_strong', 'Upgrade', 0, -70, false);
  const count = uiNode('Laber_ten', 200, 40, buttons, 130, 100);
  script.Laber_ten = addLabel(count, '5', 26);
  return root;
}
