// Runs the real "Loading" scene in the headless harness, with a stand-in main scene.
import { type Node, type StorageBackend } from '../../src/engine';
import { startHeadless, type Harness, type HeadlessOptions } from '../../src/engine/testing';
import { csv, resourcesTableSource, type TableSource } from '../../src/framework/csv';
import LoadingScene from '../../src/game/main/start/LoadingScene';
import PersistNode from '../../src/game/main/start/PersistNode';
import '../../src/game/main/guide/GameGuider';
import '../../src/scenes/Guide';
import '../../src/scenes/Loading';
import '../../src/scenes/Main';
import RootNode from '../../src/shell/RootNode';
import LoadingSceneBase from '../../src/ui/LoadingSceneBase';
import { resetShellState } from '../shell/shellHarness';
import { registerLocalUser } from '../../src/game/data/LocalUser';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { registerUserInfo } from '../../src/game/data/UserInfo';

/** Forgets what a previous run left in the statics of the start-up. */
export function resetStartUp(): void {
  resetShellState();
  LoadingScene.tablesLoaded = false;
  LoadingSceneBase.setNextScene('');
  LoadingSceneBase.sceneParam = undefined;
  RootNode.instance = null;
  PersistNode.instance = null;
  csv.setSource(resourcesTableSource);
}

export interface LoadingRun {
  h: Harness;
  loading: () => LoadingScene;
  find: (path: string) => Node | null;
}

/** Boots the engine, registers the records and opens "Loading" (a returning player unless the storage says). */
export function openLoading(options: HeadlessOptions = {}, tables?: TableSource): LoadingRun {
  resetStartUp();
  if (tables) csv.setSource(tables);
  const given = options.storage;
  let storage: HeadlessOptions['storage'];
  if (given && typeof (given as StorageBackend).getItem === 'function') {
    // a store of the test's own (one that records, or fails): a returning player unless it says
    const backend = given as StorageBackend;
    if (backend.getItem('PlayerInfo.guide') === null) backend.setItem('PlayerInfo.guide', '3');
    storage = backend;
  } else {
    storage = { 'PlayerInfo.guide': '3', ...((given ?? {}) as Record<string, string>) };
  }
  const h = startHeadless({ ...options, storage });
  registerPlayerInfo();
  registerLocalUser();
  registerUserInfo();
  h.loadScene('Loading');
  return {
    h,
    loading: () => h.find('Canvas')!.getComponent(LoadingScene)!,
    find: (path) => h.find(path),
  };
}

/** The host's own timer, taken before any test fakes it. */
const realTimeout = globalThis.setTimeout;

/**
 * Waits for a node a scene builds. Where a test fakes only some timers, the scene's load runs on
 * real ones, and a busy machine (a cold run, every worker transforming at once) can take longer
 * than the frames given to it: real time is given too, up to a few seconds.
 */
async function until(h: Harness, ok: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !ok() && waited < 5000; waited += 20) {
    await new Promise((r) => realTimeout(r, 20));
    await h.advanceAsync(0.05);
  }
  if (!ok()) throw new Error(`${what} never came`);
}

/** From a fresh start through "Loading" into "Main" (a returning player: the guide is past 0). */
export async function openMain(storage: Record<string, string> | StorageBackend = {}): Promise<LoadingRun> {
  const run = openLoading({ storage });
  await run.h.advanceAsync(2.5);
  const play = 'Canvas/playNode/btn_play';
  await until(run.h, () => !!run.h.find(play), 'the play button');
  run.h.tap(run.h.find(play)!);
  await run.h.advanceAsync(0.5);
  return run;
}
