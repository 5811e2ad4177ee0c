import { Canvas, Color, Label, Node, Scene, View, instantiate, view } from '../engine';
import { loadingManagerPrefab } from '../ui/LoadingManager.prefab';
import { toastManagerPrefab } from '../ui/ToastManager.prefab';
import { viewManagerPrefab } from '../ui/ViewManager.prefab';
import '../ui/NoobGuider.prefab';
import { addLabel, uiNode } from '../ui/prefabKit';

/** The 720 × 1280 frame of every scene. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** A scene with its design-sized "Canvas" root. */
export function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** A root node of the design frame's size, kept at the centre of the design area. */
export function centredRootNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const centre = (): void => {
    if (!node.isValid) {
      view.off(View.DESIGN_RESOLUTION_CHANGED, centre);
      return;
    }
    const design = view.getDesignResolutionSize();
    node.setPosition(design.width / 2, design.height / 2);
  };
  centre();
  view.on(View.DESIGN_RESOLUTION_CHANGED, centre);
  return node;
}

/** The view stack, the toasts and the loading overlay, last on the canvas so they draw on top. */
export function addViewLayers(canvas: Node): void {
  canvas.addChild(instantiate(viewManagerPrefab)!);
  canvas.addChild(instantiate(toastManagerPrefab)!);
  canvas.addChild(instantiate(loadingManagerPrefab)!);
}

/** A text node with its label, centred at (x, y). */
export function textNode(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fontSize = 28,
  color = new Color(255, 255, 255),
): Node {
  const node = uiNode(parent, name, x, y, width, height);
  const label = addLabel(node, text, fontSize, color);
  label.enableWrapText = true;
  // a text fits its box in every language: it wraps, then shrinks, never spills
  label.overflow = Label.Overflow.Shrink;
  // the label sized the node to its one line before it could wrap: back to the box
  node.setContentSize(width, height);
  return node;
}
