// Runs the real "Loading" scene in the headless harness, with a stand-in main scene.
import { Scene, defineScene, hasScene, type Node } from '../../src/engine';
import { startHeadless, type Harness, type HeadlessOptions } from '../../src/engine/testing';
import { csv, resourcesTableSource, type TableSource } from '../../src/framework/csv';
import LoadingScene, { SCENE_MAIN } from '../../src/game/main/LoadingScene';
import PersistNode from '../../src/game/main/PersistNode';
import '../../src/scenes/Guide';
import '../../src/scenes/Loading';
import RootNode from '../../src/shell/RootNode';
import LoadingSceneBase from '../../src/ui/LoadingSceneBase';
import { resetShellState } from '../shell/shellHarness';
import { registerLocalUser } from '../../src/game/data/LocalUser';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { registerUserInfo } from '../../src/game/data/UserInfo';

if (!hasScene(SCENE_MAIN)) defineScene(SCENE_MAIN, () => new Scene(SCENE_MAIN));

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

/** Boots the engine, registers the records and opens "Loading". */
export function openLoading(options: HeadlessOptions = {}, tables?: TableSource): LoadingRun {
  resetStartUp();
  if (tables) csv.setSource(tables);
  const h = startHeadless(options);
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
