// Browser entry: boots the engine on the page's canvas with an empty scene.
import { Canvas, Node, Scene, director, startBrowser } from './engine';
import RootNode from './shell/RootNode';
import { installHostFromUrl } from './host/installHost';
import BuildFlags from './platform/BuildFlags';

// The host the page plays (`?host=wechat|native|quickgame`, the web by default) and its advertisement.
if (installHostFromUrl(location.search) === 'wechat') BuildFlags.wechat = true;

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
  // The shell's persistent root, over the design area like the canvas. It starts the shell as it
  // loads, once the page has given the screen size it fits the design resolution to.
  const shell = new Node('RootNode');
  shell.setContentSize(720, 1280);
  shell.setPosition(360, 640);
  shell.addComponent(RootNode);
  scene.addChild(shell);
}
