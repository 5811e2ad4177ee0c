/*
 * Builds the sign-in dialog: a grid with one day card as template, and below it the plain claim
 * and the video claim. CheckInUI supplies the grid with the days and handles the buttons;
 * CheckInItem fills each card, marks the taken days and widens the seventh.
 */
import { definePrefab, Layout } from '../../../engine';
import { addSprite, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import CheckInItem from './CheckInItem';
import CheckInUI from './CheckInUI';
import { BROWN, button, closeButton, dialog, ICON_DIAMOND, picture, text, videoButton } from '../kit/dialogKit';
import { ViewPath } from '../kit/viewPaths';

const DAY = 'Texture/ui/checkin/day';
const DAY7 = 'Texture/ui/checkin/day7';
const TICK = 'Texture/ui/checkin/tick';
/** Rounded as the card under them, so no square corner sticks out. */
const TAKEN = 'Texture/ui/checkin/taken';
const TODAY = 'Texture/ui/checkin/today';

/** "SIGN": days 1 to 6 in two rows of three, day 7 across the third row, the two claims under them. */
export const checkInPrefab = definePrefab(ViewPath.CheckIn, () => {
  const { root, panel } = dialog('UICheckIn', 'SIGN', true, 640, 1000);
  const ui = root.addComponent(CheckInUI);
  // The size follows from the cards: three of 220 with two gaps of 20 make 700, and three rows of
  // 253 with two gaps of 16 make 791. CheckInItem gives day 7 the same 700 width, so it fills the
  // third row alone.
  const list = uiNode(panel, 'layout', 0, 60, 700, 791);
  // Scaled to 0.8 the grid takes 560 × 632.8, which fits the 640 wide dialog.
  list.scale = 0.8;
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.Grid;
  layout.spacingX = 20;
  layout.spacingY = 16;
  ui.layout = layout;

  const day = uiNode(list, 'item', 0, 0, 220, 253);
  addSprite(day, DAY, true);
  const item = day.addComponent(CheckInItem);
  item.bonus_label = text(day, 'bonus_label', 'Day1', 32, BROWN, 0, 90, 200, 50);
  item.bonus_icon = picture(day, 'bonus_icon', ICON_DIAMOND, 0, 5, 100, 100);
  item.bonus_num = text(day, 'bonus_num', '100', 34, BROWN, 0, -80, 200, 50);
  // Shade, tick and today's frame are all built visible; CheckInItem's onLoad hides them until the
  // day's state is known. The shade comes before the tick so that the tick lies over it.
  const checked = uiNode(day, 'checked', 0, 0, 220, 253);
  addSprite(checked, TAKEN, true);
  item.checked = checked;
  item.tick = picture(day, 'tick', TICK, 0, 0, 110, 110).node;
  const today = uiNode(day, 'today', 0, 0, 220, 253);
  addSprite(today, TODAY, true);
  item.today = today;
  // Stored as a path; CheckInItem shows it only on the card of the last day.
  item.Day7Bg = DAY7;

  ui.btn_get = button(
    panel,
    'btn_get',
    BUTTON_GREEN,
    'Single reward',
    root,
    'CheckInUI',
    'render',
    -140,
    -400,
    250,
    96,
  );
  const ad = videoButton(panel, 'btn_ad', 'Double reward', root, 'CheckInUI', 'render', 140, -400, 270, 96);
  ui.btn_ad = ad.node;
  ui.btn_icon = ad.icon;
  ui.btn_close = closeButton(panel, root, 'CheckInUI', 'click_close');
  return root;
});
