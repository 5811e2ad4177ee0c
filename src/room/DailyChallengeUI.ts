import { Label, Node, Prefab, registerClass, tween } from '../engine';
import { App } from '../shell/App';
import { BaseAnction } from '../shell/BaseAnction';
import { UIEnum, ui } from '../shell/UIManage';
import auto_DailyChallengeUI from './auto_DailyChallengeUI';

/** The daily-challenge calendar: month pages of day buttons, the hearts and the frame's coins. */
@ui(UIEnum.DailyChallengeUI, auto_DailyChallengeUI)
export default class DailyChallengeUI extends BaseAnction {
  static uiName: string;
  ui: auto_DailyChallengeUI | null = null;

  // ---- prefab settings
  aniNode: Node | null = null;
  coinLabel: Label | null = null;
  heartBtn: Node | null = null;
  noHeartNode: Node | null = null;
  heartNumLabel: Label | null = null;
  heartTimeLabel: Label | null = null;
  lastMonthBtn: Node | null = null;
  nextMonthBtn: Node | null = null;
  calendarLabel: Label | null = null;
  calendarContent: Node | null = null;
  calendarPageNode: Prefab | null = null;
  aniMask: Node | null = null;

  // ---- navigation and choice
  /** 13 + the current month index once the calendar is built; 0 before. */
  pageNum = 0;
  curYear = 0;
  curMonth = 0;
  curDate = 0;
  showYear = 0;
  showMonth = 0;
  showPageIdx = 0;
  chooseYear: number | null = null;
  chooseMonth: number | null = null;
  chooseDate: number | null = null;
  choosePageIdx: number | null = null;
  chooseBtnNode: Node | null = null;

  onLoad(): void {
    // The month page and its day buttons find the live view through the registry.
    App.setCom(DailyChallengeUI, this);
  }

  override onClick(name: string): void {
    if (name === 'closeBtn') this.closeView();
  }

  /** Shrinks the panel behind the input mask, then hides the view through the shell's view manager. */
  private closeView(): void {
    if (this.aniMask) this.aniMask.active = true;
    const close = (): void => App.UIManage.closeUI(UIEnum.DailyChallengeUI);
    if (!this.aniNode) {
      close();
      return;
    }
    tween(this.aniNode).to(0.2, { scale: 0 }).call(close).start();
  }
}

registerClass('DailyChallengeUI', DailyChallengeUI);
