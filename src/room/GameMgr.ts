import { Component, registerClass } from '../engine';
import App from '../shell/App';
import { EventMsgEnum } from '../shell/EventManage';
import { LanguageEnum } from '../shell/LanguageEnum';

/** Seconds the idle counter runs through before it starts again at 0. */
const IDLE_ROUND = 20;
const GRANTED_PROPS = 4;
const GRANT = 999;

/**
 * The frame's game-screen component: registers itself as `App.GameMgr`, counts idle seconds and
 * offers the screen's buttons a prop grant, a save reset and a switch to English.
 */
export default class GameMgr extends Component {
  modeFlag = false;
  /** Idle seconds, 0..19; the shell's cue sound sets it back to 0. */
  operationTime = 0;

  CallBack = (): void => {
    this.operationTime += 1;
    if (this.operationTime >= IDLE_ROUND) this.operationTime = 0;
  };

  onLoad(): void {
    App.GameMgr = this;
  }

  ADON(): void {
    this.schedule(this.CallBack, 1);
  }

  restartOperationTimer(): void {
    this.unscheduleAllCallbacks();
    this.operationTime = 0;
    this.schedule(this.CallBack, 1);
  }

  /** The first four props become 999; the list is stored with the record's next save. */
  grantProps(): void {
    const record = App.gameData;
    if (!record) return;
    if (!Array.isArray(record.propArr)) {
      console.error("[GameMgr] the record's propArr is not a list; starting it anew:", record.propArr);
      record.propArr = [];
    }
    for (let i = 0; i < GRANTED_PROPS; i++) record.propArr[i] = GRANT;
  }

  resetSave(): void {
    App.LocaloManage.resetData();
  }

  switchToEnglish(): void {
    App.LanguageManage.curLanguage = LanguageEnum.en_US;
    App.EventManage.emit(EventMsgEnum.switchLanguage);
  }
}

registerClass('GameMgr', GameMgr);

export { GameMgr };
