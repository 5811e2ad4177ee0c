/*
 * Builds the lose screen from the shared settlement tree, then adds its three buttons and the
 * ten-fold count and hands them to the script.
 */
import type { Node } from '../../../engine';
import LoseUI, { LOSE_CLIPS } from './LoseUI';
import { buildSettlement, claimButton, tenFoldCount } from './SettlementView.prefab';

/** The lose screen's node "ui_lose" of the main scene. */
export function buildLoseView(): Node {
  const { root, buttons, script } = buildSettlement('ui_lose', LoseUI, 'Failure', LOSE_CLIPS);
  script.btn_free = claimButton(buttons, 'btn_free', 'Free', -130, 40, false);
  script.btn_ten = claimButton(buttons, 'btn_ten', 'Ten-fold', 130, 40, true);
  // This child exists only because the button above was made with `video` true.
  script.sp_icon = script.btn_ten.getChildByName('icon')!.getComponent('Sprite') as LoseUI['sp_icon'];
  script.btn_strong = claimButton(buttons, 'btn_strong', 'Upgrade', 0, -70, false);
  script.Laber_ten = tenFoldCount(buttons);
  return root;
}
