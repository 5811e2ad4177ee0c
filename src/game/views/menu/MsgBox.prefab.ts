/*
 * Builds the confirmation dialog and puts a MsgBox on its root; the buttons reach that component
 * by class and method name, so a rename there must be repeated here.
 */
import { definePrefab } from '../../../engine';
import { BUTTON_GREEN } from '../../../ui/prefabKit';
import { BROWN, BUTTON_BLUE, button, dialog, text } from '../kit/dialogKit';
import MsgBox from './MsgBox';
import { ViewPath } from '../kit/viewPaths';

/** The confirmation box: a title, a text and OK and Cancel; every label is a format template. */
export const msgBoxPrefab = definePrefab(ViewPath.MsgBox, () => {
  // The empty title makes `dialog` skip its ribbon, leaving the heading to label_title; false sets
  // closeOnClick off.
  const { root, panel } = dialog('UIMsgBox', '', false, 580, 440);
  const box = root.addComponent(MsgBox);
  text(panel, 'label_title', 'Tips', 40, BROWN, 0, 160, 500, 60);
  text(panel, 'label_content', '%s', 30, BROWN, 0, 30, 500, 180);
  box.btn_ok = button(panel, 'btn_ok', BUTTON_GREEN, '确定', root, 'MsgBox', 'on_btn_ok_clicked', 130, -140, 220, 96);
  box.btn_cancel = button(
    panel,
    'btn_cancel',
    BUTTON_BLUE,
    'Cancel',
    root,
    'MsgBox',
    'on_btn_cancel_clicked',
    -130,
    -140,
    220,
    96,
  );
  return root;
});
