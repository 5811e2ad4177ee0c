/*
 * Builds the two diamond offers with one local helper and hands each button and label to
 * GetDiamond. The halves differ only in side, names and the fields they are assigned to.
 */
import { definePrefab } from '../../../engine';
import { BROWN, cell, closeButton, dialog, ICON_DIAMOND, picture, text, videoButton } from '../kit/dialogKit';
import GetDiamond from './GetDiamond';
import { ViewPath } from '../kit/viewPaths';

/** "Get diamonds": two offers of 100 diamonds side by side, each with its allowance under it. */
export const getDiamondPrefab = definePrefab(ViewPath.Zuanshi, () => {
  const { root, panel } = dialog('UIZuanshi', 'Get diamonds', false, 640, 600);
  const ui = root.addComponent(GetDiamond);
  // side is -1 or 1 and is multiplied by 150, so the left offer stands at x = -150 and the right
  // one at 150.
  const offer = (side: number, name: string, tip: string) => {
    const frame = cell(panel, `offer_${name}`, side * 150, 60, 260, 240);
    picture(frame, 'icon', ICON_DIAMOND, 0, 30, 110, 110);
    // This amount is fixed text; a change to GIFT_DIAMONDS has to be repeated here.
    text(frame, 'amount', '100', 36, BROWN, 0, -60, 200, 50);
    const button = videoButton(panel, name, 'Collect', root, 'GetDiamond', 'render', side * 150, -140, 260, 96);
    // The text is a placeholder until GetDiamond renders the real allowance.
    const label = text(panel, tip, '剩余次数:3', 24, BROWN, side * 150, -220, 280, 40);
    return { button, label };
  };
  const gift = offer(-1, 'btn_freeDiamond', 'tipLabel_left');
  const invite = offer(1, 'btn_yaoqing', 'tipLabel_right');
  ui.btn_freeDiamond = gift.button.node;
  ui.btn_icon1 = gift.button.icon;
  ui.tipLabel_left = gift.label;
  ui.btn_yaoqing = invite.button.node;
  ui.btn_icon2 = invite.button.icon;
  ui.tipLabel_right = invite.label;
  ui.btn_close = closeButton(panel, root, 'GetDiamond', 'click_close');
  return root;
});
