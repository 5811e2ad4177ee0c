// Browser entry: boots the engine on the page's canvas and opens the loading scene, whose first
// nodes are the shell's persistent root and the game's persistent node.
import { defineLazyScene, director, startBrowser } from './engine';
import { installHostFromUrl } from './host/installHost';
import BuildFlags from './platform/BuildFlags';
import { OtherTabNotice } from './shell/OtherTabNotice';
import { TabLock } from './shell/TabLock';
import { LOADING_SCENE } from './ui/LoadingSceneBase';
import { SCENE_GUIDE, SCENE_MAIN } from './game/main/start/LoadingScene';
import { testHooksOn } from './testHooks';
import './game/main/guide/GameGuider';
// The persistent node of the loading scene adds the buff manager by its class name.
import './game/board/BuffManager';
import './scenes/Loading';

// The story and the main scene (board, battle, every view) come while the loading scene runs, so
// the first frame waits only for the loading scene's code.
defineLazyScene(SCENE_MAIN, () => import('./scenes/Main'));
defineLazyScene(SCENE_GUIDE, () => import('./scenes/Guide'));

// The host the page plays (`?host=wechat|native|quickgame`, the web by default) and its advertisement.
if (installHostFromUrl(location.search) === 'wechat') BuildFlags.wechat = true;

const canvas = document.getElementById('game') as HTMLCanvasElement | null;
if (!canvas) {
  console.error('[main] the page has no #game canvas');
} else {
  // one tab plays at a time: a second one waits under a notice and starts again once the first is gone
  const notice = new OtherTabNotice();
  await new TabLock(navigator.locks).acquire(
    () => notice.show(),
    () => location.reload(),
  );
  director.loadScene(LOADING_SCENE);
  // The engine hook and the test clock (`?timeScale=N`): development and test builds only.
  const exposeEngine = testHooksOn(import.meta.env);
  startBrowser(canvas, { background: '#10161f', exposeEngine });
  // The game has no button that leaves the main scene: benchmarks change scenes as a restart does.
  if (exposeEngine)
    (window as { __loadScene?: (name: string) => boolean }).__loadScene = (name) => director.loadScene(name);
}
