/*
 * Builds the dialog that asks whether to drop the current mission, and wires its parts to
 * CheckGoonUI. The two answers get their tap handlers in that component's onLoad, through `goon`
 * and `cancel`. The toggle is connected here instead, by class and method name.
 */
import { definePrefab, Toggle } from '../../../engine';
import Common from '../../../framework/Common';
import { addSprite, BUTTON_GREEN, PANEL_INNER, uiNode } from '../../../ui/prefabKit';
import CheckGoonUI from './CheckGoonUI';
import { BROWN, BUTTON_RED, button, dialog, text } from '../kit/dialogKit';
import { ViewPath } from '../kit/viewPaths';

/** The question, "Abandon mission" in red, "Continue mission" in green, and the do-not-ask toggle. */
export const checkGoonPrefab = definePrefab(ViewPath.CheckGoon, () => {
  const { root, panel } = dialog('UICheckGoon', '', true, 600, 500);
  const ui = root.addComponent(CheckGoonUI);
  text(
    panel,
    'tip',
    'This operation clears the current task progress Whether to continue',
    30,
    BROWN,
    0,
    110,
    520,
    160,
  );
  // Both buttons are 250 wide and centred at -135 and 135, which leaves a gap of 20 between them.
  ui.goon = button(panel, 'goon', BUTTON_RED, 'Abandon mission', root, 'CheckGoonUI', 'render', -135, -60, 250, 96);
  ui.cancel = button(
    panel,
    'cancel',
    BUTTON_GREEN,
    'Continue mission',
    root,
    'CheckGoonUI',
    'render',
    135,
    -60,
    250,
    96,
  );
  const hint = uiNode(panel, 'missionHint', 0, -175, 460, 56);
  const box = uiNode(hint, 'box', -200, 0, 48, 48);
  addSprite(box, PANEL_INNER, true);
  const mark = addSprite(uiNode(box, 'checkmark', 0, 0, 40, 40), 'Texture/ui/checkin/tick');
  text(hint, 'Label', 'Do not show this tip again', 26, BROWN, 30, 0, 380, 48);
  // The Toggle sits on the whole 460 by 56 row, not on the small box that shows the tick.
  const toggle = hint.addComponent(Toggle);
  toggle.checkMark = mark;
  // Set before the handler is added, so building the dialog cannot store a choice through it.
  toggle.isChecked = false;
  // The handler is found by these strings, so renaming the class or `click_hide` must be matched
  // here.
  toggle.checkEvents.push(Common.newClickEvent(root, 'CheckGoonUI', 'click_hide'));
  ui.missionHint = toggle;
  return root;
});
