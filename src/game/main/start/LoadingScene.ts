import { Node, director, registerClass } from '../../../engine';
import { csv } from '../../../framework/csv';
import event from '../../../framework/EventManager';
import { HostKind, hostKind } from '../../../framework/hostKind';
import ServerConfig, { type ServerConfigRecord } from '../../../platform/ServerConfig';
import WeakNetGame from '../../../platform/WeakNetGame';
import LoadingSceneBase from '../../../ui/LoadingSceneBase';
import forbid_func_adpater from './forbid_func_adpater';
import { bootGameData } from '../../data/bootGameData';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import StartRequest from './StartRequest';
import { AGREE_LOAD_GAME, PRIVACY_NODE_PATH } from './yinsiNode';

/** Raised once the tables are indexed; its listener may route the next scene before loading goes on. */
export const LOADING_LOGIN = 'Loading.Login';
/** Raised once the hand-over to the next scene has begun after the sub-packages. */
export const LOADING_FINISHED = 'LoadingScene.finished';
export const SCENE_GUIDE = 'Guide';
export const SCENE_MAIN = 'Main';

const TAG = '[LoadingScene]';
const TABLE_KEY = 'Key';
const TABLE_VALUE = 'config_data';
const LOAD_ERROR_TEXT = 'The game data could not be loaded. Tap Retry.';

/** The sub-packages of the main scene, in loading order, with the status text shown meanwhile. */
export const MAIN_SUB_PACKAGES: readonly (readonly [string, string])[] = Object.freeze([
  ['effects', 'Loading effects'],
  ['ui', 'Loading interface'],
  ['battle', 'Loading battlefield'],
  ['sounds', 'Loading sounds'],
  ['weapons', 'Loading weapons'],
  ['Skeleton', '加载骨架'],
]);

/** The steps of the server start-up and what the loading screen shows for each. */
export const STEP_PROGRESS: Readonly<Record<string, readonly [string, number]>> = Object.freeze({
  login: ['Logging in', 0.1],
  config: ['Loading configuration', 0.2],
  local_csv: ['Loading game data', 0.3],
  remote_csv: ['Loading game data', 0.6],
  share_config: ['Loading sharing settings', 0.7],
  user_info: ['Loading player data', 0.8],
});

/**
 * The loading scene: the privacy gate on the quick-game host, the packaged tables and their key
 * lookups, the main scene's sub-packages and the hand-over to the next scene.
 */
export default class LoadingScene extends LoadingSceneBase {
  /** Set once the tables have been asked for; a later visit only preloads the next scene. */
  static tablesLoaded = false;
  /** The deployment's server; without an address the game runs on its packaged data. */
  static serverConfig: ServerConfigRecord = ServerConfig;

  /** Shown with the load error; its button retries the tables. */
  retryNode: Node | null = null;

  private loginStarted = false;
  private loadFailed = false;

  override onLoad(): void {
    super.onLoad();
    if (this.retryNode) this.retryNode.active = false;
    this.contextServer();
    if (hostKind() !== HostKind.QuickGame || playerInfo.privacyAgreed > 0) {
      this.startLogin();
      this.node.on(Node.EventType.TOUCH_END, this.onClick, this);
    } else {
      this.showYinsiNode();
      event.on(AGREE_LOAD_GAME, this.onAgreed, this);
    }
  }

  protected override statusText(text: string): string {
    return translate(text);
  }

  override start(): void {
    super.start();
    // a load that failed before the first frame keeps its message over the starting text
    if (this.loadFailed && this.label) this.label.string = translate(LOAD_ERROR_TEXT);
  }

  onDestroy(): void {
    event.offTarget(this);
    this.node.off(Node.EventType.TOUCH_END, this.onClick, this);
  }

  onClick(): void {}

  contextServer(): void {
    if (hostKind() !== HostKind.QuickGame) return;
    StartRequest.send();
  }

  sortParams<T extends Record<string, unknown>>(record: T): T {
    return StartRequest.sortParams(record);
  }

  randomString(n: number): string {
    return StartRequest.randomString(n);
  }

  showYinsiNode(): void {
    const panel = director.find(PRIVACY_NODE_PATH);
    if (panel) panel.active = true;
    else console.warn(`${TAG} no privacy panel at ${PRIVACY_NODE_PATH}`);
  }

  startLogin(): void {
    if (LoadingScene.tablesLoaded) {
      this.nextScene();
      return;
    }
    LoadingScene.tablesLoaded = true;
    this.loadTables();
  }

  /** The retry button's handler after a failed table load. */
  retryTables(): void {
    if (this.retryNode) this.retryNode.active = false;
    this.loadTables();
  }

  loadPackages(): Promise<void> {
    return this.loadPackagesInOrder().then(() => {
      if (!this.isValid) return;
      this.nextScene();
      event.emit(LOADING_FINISHED);
    });
  }

  onStepProgress(step: string): void {
    const shown = Object.prototype.hasOwnProperty.call(STEP_PROGRESS, step) ? STEP_PROGRESS[step] : undefined;
    if (!shown) return;
    if (this.label) this.label.string = translate(shown[0]);
    this.progress = shown[1];
  }

  private onAgreed(): void {
    // one start however often the player agrees (the privacy button can show the panel again)
    if (this.loginStarted) return;
    this.startLogin();
    this.node.on(Node.EventType.TOUCH_END, this.onClick, this);
  }

  private loadTables(): void {
    this.loginStarted = true;
    this.loadFailed = false;
    bootGameData((err) => {
      if (!this.isValid) return;
      if (err || !csv.Config || !csv.Audio) {
        console.error(`${TAG} the tables could not be loaded:`, err?.message ?? 'Config or Audio missing');
        this.loadFailed = true;
        if (this.label) this.label.string = translate(LOAD_ERROR_TEXT);
        if (this.retryNode) this.retryNode.active = true;
        return;
      }
      csv.removeIndex('Config', TABLE_KEY);
      csv.createIndex('Config', TABLE_KEY, TABLE_VALUE);
      csv.createIndex('Audio', TABLE_KEY, TABLE_VALUE);
      event.emit(LOADING_LOGIN);
      if (forbid_func_adpater.endpoints.ip_api) void forbid_func_adpater.refreshForbid();
      this.startNetwork();
      void this.loadPackages();
    });
  }

  /** The server start-up runs only where the deployment names a server. */
  private startNetwork(): void {
    const config = LoadingScene.serverConfig;
    if (!config.root_url || config.is_local_game) return;
    WeakNetGame.init(config);
    WeakNetGame.initNetwork((step) => {
      if (this.isValid) this.onStepProgress(step);
    }).catch((e: unknown) => console.error(`${TAG} server start-up failed:`, e instanceof Error ? e.message : e));
  }

  private async loadPackagesInOrder(): Promise<void> {
    if (LoadingSceneBase.getNextScene() !== SCENE_MAIN) return;
    for (const [name, text] of MAIN_SUB_PACKAGES) {
      if (!this.isValid) return;
      try {
        await this.loadSubPackage(name, text);
      } catch (e) {
        // the packaged assets still serve; the game goes on without this package's download
        console.error(`${TAG} sub-package "${name}" failed:`, e instanceof Error ? e.message : e);
      }
    }
  }
}

registerClass('LoadingScene', LoadingScene);
