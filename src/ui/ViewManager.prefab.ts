import { Color, definePrefab, Node, Widget, BlockInputEvents } from '../engine';
import { addFill } from './prefabKit';
import ViewManager from './ViewManager';

/** A full-screen node kept over the whole screen by a widget. */
export function fullScreenNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(720, 1280);
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return node;
}

/** A black full-screen rectangle that swallows touches (its opacity gives the dimming). */
export function dimLayer(name: string): Node {
  const node = fullScreenNode(name);
  addFill(node, new Color(0, 0, 0, 255));
  node.addComponent(BlockInputEvents);
  return node;
}

/** The node of the view stack: the manager with its dimming layer as first child. */
export const viewManagerPrefab = definePrefab('Prefabs/ui/ViewManager', () => {
  const root = fullScreenNode('ViewManager');
  const modal = dimLayer('modal');
  root.addChild(modal);
  const manager = root.addComponent(ViewManager);
  manager.modal = modal;
  return root;
});
