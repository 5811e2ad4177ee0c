import { registerClass, type Node } from '../engine';
import App from '../shell/App';
import { BaseUIToApp } from '../shell/BaseUIToApp';
import { UIEnum } from '../shell/UIManage';
import { rearmHeartTime } from './heartTime';

/** Sign-in rounds run through seven days. */
const SIGN_ROUND = 7;

/** The main screen's header: opens the daily challenge and keeps the heart count-down in step. */
export default class MainUI extends BaseUIToApp {
  // ---- prefab settings
  dailyBtn: Node | null = null;
  tiaoZhanButtonNode: Node | null = null;
  SuoButtonNode: Node | null = null;

  start(): void {
    this.schedule(this.refreshHeartTime, 1);
  }

  /** Re-arms a full or due count-down to a whole heart time; never adds hearts. */
  refreshHeartTime = (): void => {
    const record = App.gameData;
    if (record) rearmHeartTime(record);
  };

  /** On a new day (by the locale date text) the day's sign-in flags start over. */
  refreshSignInState(): void {
    const record = App.gameData;
    if (!record) return;
    const today = new Date().toLocaleDateString();
    if (today === record.signInTime) return;
    record.signInTime = today;
    record.signFlag1 = false;
    record.signFlag2 = false;
    if (record.signDay === record.signCount) record.signDay += 1;
    if (record.signCount >= SIGN_ROUND) {
      record.signCount = 0;
      record.signDay = 1;
    }
  }

  override onClick(name: string): void {
    if (name === 'dailyBtn') App.UIManage.showUI(UIEnum.DailyChallengeUI);
  }
}

registerClass('MainUI', MainUI);

export { MainUI };
