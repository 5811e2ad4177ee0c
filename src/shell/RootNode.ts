import { AudioSource, Component, Director, director, game, registerClass, resources } from '../engine';
import mvc_View from '../ui/mvc_View';
import { EventMsgEnum } from './EventManage';
import g from '../framework/g';
import bridgeManager from '../platform/bridgeManager';
import sdkManager from '../platform/sdkManager';
// The calendar view's class and its prefab, which the shell's view manager loads by name.
import '../room/DailyChallengeUI.prefab';
import App from './App';
import { JsonEnum, LoadManage } from './LoadManage';
import { MyCCCJson } from './MyCCCJson';

/** The name under which the native host finds the bridge. */
export const BRIDGE_GLOBAL = 'bridgeManager';
export const FRAME_RATE = 59;
/** What the start warms up in the engine's cache. */
const PRELOAD_ASSETS = ['music/bgm', 'Audio/Click', 'Texture/ui/heart'];
const PRELOAD_FOLDER = 'Texture/ui/panel';

type LoadTask = (done: () => void) => void;

const nowSeconds = (): number => Math.round(Date.now() / 1000);

/** The persistent root of the first scene: starts the shell and keeps the room record stamped. */
export default class RootNode extends Component {
  static instance: RootNode | null = null;

  index = 0;
  needIndex = 0;

  onLoad(): void {
    g.setGlobalInstance(bridgeManager, BRIDGE_GLOBAL);
    const audioSource = this.node.addComponent(AudioSource);
    App.init(this.node, audioSource);
    // views whose bound labels translate render again in the new language
    App.EventManage.on(EventMsgEnum.language, () => mvc_View.renderAllIn(director.getScene()), this);
    sdkManager.language();
    RootNode.instance = this;
    game.addPersistRootNode(this.node);
    game.setFrameRate(FRAME_RATE);
    game.on(game.EVENT_HIDE, this.onGameHide, this);
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    this.startLoading();
  }

  start(): void {
    this.preLoad();
    const year = new Date().getFullYear();
    console.log('[RootNode] room record', App.gameData);
    this.scheduleOnce(() => this.heartAndCalendarStep(year), 1);
  }

  update(dt: number): void {
    App.update(dt);
    App.AudioManage?.keepOneMusic();
  }

  onDestroy(): void {
    game.off(game.EVENT_HIDE, this.onGameHide, this);
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    if (RootNode.instance === this) RootNode.instance = null;
  }

  /** The scene just left is destroyed: its listeners of the shell's events go with it. */
  onSceneLaunched(): void {
    App.EventManage?.sweep();
  }

  startLoading(): void {
    this.addLoadTask((done) => {
      LoadManage.loadJson(JsonEnum.jsonData, (json) => {
        App.GameManage.configJson = MyCCCJson.fillDefaults(json);
        done();
        console.log('[RootNode] jsonData loaded');
      });
    });
  }

  addLoadTask(task: LoadTask): void {
    this.needIndex += 1;
    task(() => {
      this.index += 1;
      if (this.index >= this.needIndex) this.onLoadingOver();
    });
  }

  onLoadingOver(): void {}

  preLoad(): void {
    resources.preload(PRELOAD_ASSETS);
    resources.preloadDir(PRELOAD_FOLDER);
  }

  /** The hearts regenerated while the game was away, and this and last year's calendar pages. */
  heartAndCalendarStep(year: number): void {
    const record = App.gameData;
    if (!record) return;
    let calendar = record.dailyChallengeCompleteDateArr;
    if (!isPlainMap(calendar)) {
      // A stored null or list would crash the step or turn the years into list slots.
      console.error('[RootNode] the calendar in the room record is not a map; starting it empty:', calendar);
      calendar = record.dailyChallengeCompleteDateArr = {};
    }
    for (const y of [year - 1, year]) {
      if (!Object.prototype.hasOwnProperty.call(calendar, y)) calendar[y] = emptyYear();
    }
    if (record.curHeartNum < record.maxHeartNum) {
      // A clock set back gives no negative time away, which would push the next heart days off.
      const away = Math.max(0, nowSeconds() - record.hideTime);
      if (record.addHeartLeftTime > record.addHreatTime) record.addHeartLeftTime = record.addHreatTime;
      if (away >= record.addHeartLeftTime) {
        const over = away - record.addHeartLeftTime;
        record.curHeartNum += 1 + Math.floor(over / record.addHreatTime);
        if (record.curHeartNum >= record.maxHeartNum) {
          record.curHeartNum = record.maxHeartNum;
          record.addHeartLeftTime = record.addHreatTime;
        } else {
          record.addHeartLeftTime = record.addHreatTime - (over % record.addHreatTime);
        }
      } else {
        record.addHeartLeftTime -= away;
      }
    }
    if (record.curHeartNum < record.maxHeartNum) {
      record.addHeartLeftTime -= 1;
      if (record.addHeartLeftTime <= 0) {
        record.curHeartNum += 1;
        if (record.curHeartNum < record.maxHeartNum) record.addHeartLeftTime = record.addHreatTime;
      }
    } else {
      record.addHeartLeftTime = record.addHreatTime;
    }
  }

  private onGameHide(): void {
    const record = App.gameData;
    if (!record) return;
    record.hideTime = nowSeconds();
    record.coin = 0;
    App.LocaloManage.savaData();
  }
}

function isPlainMap(value: unknown): value is Record<string, Record<string, number[]>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function emptyYear(): Record<string, number[]> {
  const months: Record<string, number[]> = {};
  for (let m = 1; m <= 12; m++) months[m] = [];
  return months;
}

registerClass('RootNode', RootNode);

export { RootNode };
