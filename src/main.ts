// Browser entry: boots the engine on the page's canvas with an empty scene.
import { Canvas, Node, Scene, director, startBrowser } from './engine';

const canvas = document.getElementById('game') as HTMLCanvasElement | null;
if (!canvas) {
  console.error('[main] the page has no #game canvas');
} else {
  const scene = new Scene('Boot');
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  startBrowser(canvas, { background: '#10161f', exposeEngine: import.meta.env.DEV });
}
