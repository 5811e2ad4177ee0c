import type { Node } from '../../../engine';
import { BUTTON_GREEN } from '../../../ui/prefabKit';
import type BuffOfferUI from './BuffOfferUI';
import { bar, BROWN, button, closeButton, dialog, ICON_DIAMOND, picture, text, videoButton } from '../kit/dialogKit';

type OfferClass = new () => BuffOfferUI;

/**
 * A boost offer: its description, the time left over a bar of 30 minutes, and the two grants
 * side by side with the seconds each adds (the diamond one with its price).
 */
export function buildBuffOffer(
  name: string,
  title: string,
  desc: string,
  icon: string,
  Offer: OfferClass,
  component: string,
): Node {
  const { root, panel } = dialog(name, title, false, 620, 640);
  const ui = root.addComponent(Offer);
  picture(panel, 'icon', icon, -200, 170, 110, 110);
  text(panel, 'desc', desc, 26, BROWN, 60, 170, 380, 110);
  ui.time_label = text(panel, 'time_label', '20:00', 34, BROWN, 0, 70, 200, 50);
  ui.progress = bar(panel, 'progress', 0, 20, 500, 30);
  ui.freeDurLabel = text(panel, 'freeDurLabel', '+500s', 30, BROWN, -140, -70, 240, 44);
  ui.diamondDurLabel = text(panel, 'diamondDurLabel', '+150s', 30, BROWN, 140, -70, 240, 44);
  const free = videoButton(panel, 'btn_free', 'Free', root, component, 'render', -140, -160, 250, 96);
  ui.btn_free = free.node;
  ui.btn_icon = free.icon;
  const pay = button(panel, 'btn_diamond', BUTTON_GREEN, 'Payment', root, component, 'render', 140, -160, 250, 96);
  ui.btn_diamond = pay;
  picture(panel, 'cost_icon', ICON_DIAMOND, 100, -240, 44, 44);
  ui.diamondCostLabel = text(panel, 'diamondCostLabel', 'x20', 30, BROWN, 160, -240, 100, 44);
  ui.btn_close = closeButton(panel, root, component, 'click_close');
  return root;
}
