// Browser entry: boots the engine on the page's canvas with an empty scene.
import { Canvas, Node, Scene, View, director, startBrowser, view } from './engine';
import RootNode from './shell/RootNode';
import { installHostFromUrl } from './host/installHost';
import BuildFlags from './platform/BuildFlags';
import { bootGameData } from './game/data/bootGameData';

// The host the page plays (`?host=wechat|native|quickgame`, the web by default) and its advertisement.
if (installHostFromUrl(location.search) === 'wechat') BuildFlags.wechat = true;

// The player's records are registered and the packaged tables load beside the shell's start.
bootGameData();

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
  // The shell's persistent root: the 720 × 1280 frame its views live in, kept at the centre of the
  // design area. It starts the shell as it loads, once the page has given the screen size to fit.
  const shell = new Node('RootNode');
  shell.setContentSize(720, 1280);
  const centre = (): void => {
    const design = view.getDesignResolutionSize();
    shell.setPosition(design.width / 2, design.height / 2);
  };
  centre();
  view.on(View.DESIGN_RESOLUTION_CHANGED, centre);
  shell.addComponent(RootNode);
  scene.addChild(shell);
}
