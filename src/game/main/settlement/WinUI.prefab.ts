/*
 * Builds the win screen's node tree and gives its script the buttons, icons and count label before
 * returning the root, since WinUI binds handlers only to references that are set.
 */
import type { Node } from '../../../engine';
import { buildSettlement, claimButton, tenFoldCount } from './SettlementView.prefab';
import WinUI, { WIN_CLIPS } from './WinUI';

/** The win screen's node "ui_win" of the main scene. */
export function buildWinView(): Node {
  const { root, buttons, script } = buildSettlement('ui_win', WinUI, 'Victory', WIN_CLIPS);
  script.btn_free = claimButton(buttons, 'btn_free', 'Free', -130, 40, false);
  // Takes the same place as btn_ten; WinUI.onShown activates just one of the two.
  script.btn_double = claimButton(buttons, 'btn_double', 'Twe-fold', 130, 40, true);
  script.btn_ten = claimButton(buttons, 'btn_ten', 'Ten-fold', 130, 40, true);
  // Building throws here if the button has no "icon" child.
  script.sp_icon2 = script.btn_double.getChildByName('icon')!.getComponent('Sprite') as WinUI['sp_icon2'];
  script.sp_icon10 = script.btn_ten.getChildByName('icon')!.getComponent('Sprite') as WinUI['sp_icon10'];
  script.btn_strong = claimButton(buttons, 'btn_strong', 'Upgrade', 0, -70, false);
  script.Laber_ten = tenFoldCount(buttons);
  return root;
}
