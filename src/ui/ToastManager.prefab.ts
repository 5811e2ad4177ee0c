/*
 * Builds the toast panel and the scene node that makes copies of it. The panel's root carries the
 * background, the layout, the script and the animation, and its one child holds the text. The
 * manager node just keeps a reference to the panel's prefab and draws on it when a toast is asked
 * for.
 */
import { Color, definePrefab, Node, Layout, Label } from '../engine';
import { addLabel, addSprite, PANEL_DARK } from './prefabKit';
import ToastComponent from './ToastComponent';
import ToastManager from './ToastManager';
import { addViewAnimation, viewClips } from './viewClips';

/** A dark rounded panel around one line of text, a little above the screen's centre. */
export const toastPrefab = definePrefab('Prefabs/ui/Toast', () => {
  const root = new Node('Toast');
  root.setContentSize(560, 88);
  addSprite(root, PANEL_DARK, true);
  root.opacity = 230;
  const layout = root.addComponent(Layout);
  layout.type = Layout.Type.Horizontal;
  // The root's width follows the text plus 36 on each side: a text wrapped at 560 gives 560 + 72 =
  // 632.
  layout.resizeMode = Layout.ResizeMode.Container;
  layout.paddingLeft = layout.paddingRight = 36;
  const text = new Node('Label');
  root.addChild(text);
  const label = addLabel(text, '', 32, new Color(255, 255, 255));
  label.overflow = Label.Overflow.None;
  const toast = root.addComponent(ToastComponent);
  toast.label = label;
  addViewAnimation(root, viewClips.toast(160));
  return root;
});

/** The scene node that makes the toasts. */
export const toastManagerPrefab = definePrefab('Prefabs/ui/ToastManager', () => {
  const root = new Node('ToastManager');
  const manager = root.addComponent(ToastManager);
  manager.prefab = toastPrefab;
  return root;
});
