/*
 * Builds the airdrop offer: a framed crate picture, a line about the boost, a video button and a
 * close button. The icon, text and button nodes go to AirDropUI's fields, and the button handlers
 * are bound by method name, so those names must match the class.
 */
import { definePrefab } from '../../../engine';
import AirDropUI from './AirDropUI';
import { BROWN, cell, closeButton, dialog, picture, text, videoButton } from '../kit/dialogKit';
import { ViewPath } from '../kit/viewPaths';

/** "Airdrop Package": the crate, the boost it holds, and the video button. */
export const airDropPrefab = definePrefab(ViewPath.AirDrop, () => {
  const { root, panel } = dialog('UIAirDrop', 'Airdrop Package', true, 600, 560);
  const ui = root.addComponent(AirDropUI);
  const frame = cell(panel, 'frame', 0, 90, 220, 200);
  ui.icon = picture(frame, 'icon', 'Texture/ui/misc/box', 0, 0, 170, 170);
  ui.label_desc = text(
    panel,
    'label_desc',
    'Increase firearm area revenue efficiency to twice the amount',
    28,
    BROWN,
    0,
    -60,
    520,
    90,
  );
  // videoButton returns both the button's node and its icon, and the view keeps each in a separate
  // field.
  const free = videoButton(panel, 'btn_free', 'Free', root, 'AirDropUI', 'render', 0, -180);
  ui.btn_free = free.node;
  ui.btn_icon = free.icon;
  ui.btn_close = closeButton(panel, root, 'AirDropUI', 'click_close');
  return root;
});
