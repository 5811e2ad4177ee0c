/*
 * Builds the free-coin dialog and hands its label, buttons and icon to GetCoinUI, which binds them
 * in onLoad.
 */
import { definePrefab } from '../../../engine';
import { BROWN, cell, closeButton, dialog, ICON_COIN, picture, text, videoButton } from '../kit/dialogKit';
import GetCoinUI from './GetCoinUI';
import { ViewPath } from '../kit/viewPaths';

/** "Out of money": a coin with the free amount under it and the video button. */
export const getCoinPrefab = definePrefab(ViewPath.GetCoin, () => {
  const { root, panel } = dialog('UIGetCoin', 'Out of money', true, 600, 520);
  const ui = root.addComponent(GetCoinUI);
  const frame = cell(panel, 'reward', 0, 50, 240, 220);
  picture(frame, 'icon', ICON_COIN, 0, 20, 120, 120);
  // The digits are a placeholder: the render in onShown replaces them with the sum of that
  // showing.
  ui.label = text(frame, 'label', '324324', 36, BROWN, 0, -75, 220, 50);
  // The claim itself is attached by GetCoinUI.onLoad, not by the handler named here.
  const free = videoButton(panel, 'btn_free', 'Free', root, 'GetCoinUI', 'render', 0, -160);
  ui.btn_free = free.node;
  ui.btn_icon = free.icon;
  ui.btn_close = closeButton(panel, root, 'GetCoinUI', 'click_close');
  return root;
});
