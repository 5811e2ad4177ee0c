import { Color, definePrefab, Node, BlockInputEvents } from '../engine';
import MessageBoxComponent from './MessageBoxComponent';
import MessageBoxManager from './MessageBoxManager';
import { addButton, addLabel, addSprite, BUTTON_GREEN, BUTTON_GREY, PANEL, uiNode } from './prefabKit';
import View from './View';

const BROWN = new Color(110, 64, 30);

/** The framework's modal box: title, content, and either OK alone or OK and Cancel. */
export const messageBoxPrefab = definePrefab('Prefabs/ui/MessageBox', () => {
  const root = uiNode(null, 'MessageBox', 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view.isDialog = true;
  root.addComponent(BlockInputEvents);
  const box = root.addComponent(MessageBoxComponent);

  addSprite(uiNode(root, 'bg', 0, 0, 580, 420), PANEL, true);
  box.node_title = addLabel(uiNode(root, 'Title', 0, 150, 520, 60), '', 40, BROWN);
  const content = addLabel(uiNode(root, 'Content', 0, 20, 500, 180), '', 30, BROWN);
  content.enableWrapText = true;
  box.node_content = content;

  const single = uiNode(root, 'group_ok', 0, -140, 560, 100);
  addButton(single, 'btn_ok', BUTTON_GREEN, '确定', root, 'MessageBoxComponent', 'on_btn_ok_clicked');
  const pair = uiNode(root, 'group_ok_cancel', 0, -140, 560, 100);
  box.btn_ok = addButton(pair, 'btn_ok', BUTTON_GREEN, '确定', root, 'MessageBoxComponent', 'on_btn_ok_clicked', 130);
  box.btn_cancel = addButton(
    pair,
    'btn_cancel',
    BUTTON_GREY,
    '取消',
    root,
    'MessageBoxComponent',
    'on_btn_cancel_clicked',
    -130,
  );
  box.group_ok = single;
  box.group_ok_cancel = pair;
  pair.active = false;
  return root;
});

/** The scene node that holds the message-box prefab. */
export const messageBoxManagerPrefab = definePrefab('Prefabs/ui/MessageBoxManager', () => {
  const root = new Node('MessageBoxManager');
  root.addComponent(MessageBoxManager).prefab = messageBoxPrefab;
  return root;
});
