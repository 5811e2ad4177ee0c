// Browser entry: boots the engine on the page's canvas and opens the loading scene, whose first
// nodes are the shell's persistent root and the game's persistent node.
import { director, startBrowser } from './engine';
import { installHostFromUrl } from './host/installHost';
import BuildFlags from './platform/BuildFlags';
import { LOADING_SCENE } from './ui/LoadingSceneBase';
import './game/main/GameGuider';
import './scenes/Guide';
import './scenes/Loading';
import './scenes/Main';

// The host the page plays (`?host=wechat|native|quickgame`, the web by default) and its advertisement.
if (installHostFromUrl(location.search) === 'wechat') BuildFlags.wechat = true;

const canvas = document.getElementById('game') as HTMLCanvasElement | null;
if (!canvas) {
  console.error('[main] the page has no #game canvas');
} else {
  director.loadScene(LOADING_SCENE);
  startBrowser(canvas, { background: '#10161f', exposeEngine: import.meta.env.DEV });
}
