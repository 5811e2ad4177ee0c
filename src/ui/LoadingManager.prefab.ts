import { Color, definePrefab, Node, BlockInputEvents, Graphics } from '../engine';
import LoadingManager from './LoadingManager';
import { addLabel, addSprite, uiNode } from './prefabKit';

const SPINNER = 'Texture/fx/sparkle';

/** The busy overlay: a faint full-screen shade that can block touches, a spinner and a text. */
export const loadingOverlayPrefab = definePrefab('Prefabs/ui/LoadingOverlay', () => {
  const root = uiNode(null, 'LoadingOverlay', 0, 0, 720, 1280);
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  shade.fillColor = new Color(0, 0, 0, 90);
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  addSprite(uiNode(root, 'spinner', 0, 40, 96, 96), SPINNER);
  addLabel(uiNode(root, 'text', 0, -50, 600, 50), 'Loading...', 30, new Color(255, 255, 255));
  return root;
});

/** The scene node of the overlay (above the views). */
export const loadingManagerPrefab = definePrefab('Prefabs/ui/LoadingManager', () => {
  const root = new Node('LoadingManager');
  root.addComponent(LoadingManager).prefab = loadingOverlayPrefab;
  return root;
});
