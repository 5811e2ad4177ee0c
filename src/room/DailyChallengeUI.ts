import { Button, Label, Node, Prefab, Tween, instantiate, registerClass, tween } from '../engine';
import App from '../shell/App';
import { BaseAnction } from '../shell/BaseAnction';
import { UIEnum, ui } from '../shell/UIManage';
import auto_DailyChallengeUI from './auto_DailyChallengeUI';
import { appendCompleted } from './calendarMap';
import { rearmHeartTime } from './heartTime';
import type CalendarPageNode from './CalendarPageNode';
import type DateBtnNode from './DateBtnNode';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The heart time text while hearts are at the cap. */
export const HEARTS_FULL = 'FULL';
/** Translation key of the heart time text when a heart is due. */
export const HEART_DUE = 'Ready';
/** A count-down with nothing left to show: the time label hides. */
export const HEART_TIME_HIDDEN = '00:00';

const twoDigits = (n: number): string => (n < 10 ? '0' + n : String(n));
const translated = (key: string): string => (App.LanguageManage ? App.LanguageManage.getValue(key) : key);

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

  override onEnable(): void {
    super.onEnable();
    this.init();
  }

  start(): void {
    this.schedule(this.refreshHeartTime, 1);
  }

  /** Runs at every showing: labels, the first build of the calendar, then the panel pops in. */
  init(): void {
    if (this.aniNode) this.aniNode.opacity = 0;
    this.refreshCoinLabel();
    this.refreshHeartTime();
    if (this.pageNum === 0) this.createCalendar();
    this.refreshArrows();
    this.refreshCalendarLabel();
    this.unschedule(this.popIn);
    this.scheduleOnce(this.popIn, 0.02);
  }

  refreshCoinLabel(): void {
    if (this.coinLabel) this.coinLabel.string = String(App.gameData?.coin ?? 0);
  }

  /** The heart labels; a full or due count-down is re-armed to a whole heart time (which stores the record). */
  refreshHeartTime = (): void => {
    const record = App.gameData;
    if (!record) return;
    const left = record.addHeartLeftTime;
    const state = rearmHeartTime(record);
    let text: string;
    if (state === 'full') text = HEARTS_FULL;
    else if (state === 'due') text = translated(HEART_DUE);
    else text = twoDigits(Math.floor(left / 60)) + ':' + twoDigits(Math.floor(left % 60));
    if (this.heartNumLabel) this.heartNumLabel.string = record.curHeartNum + '/' + record.maxHeartNum;
    if (this.heartTimeLabel) {
      this.heartTimeLabel.string = text;
      this.heartTimeLabel.node.active = text !== HEART_TIME_HIDDEN;
    }
    this.refreshHeartBtn();
  };

  refreshHeartBtn(): void {
    const none = App.gameData?.curHeartNum === 0;
    const button = this.heartBtn?.getComponent(Button);
    if (button) button.interactable = none;
    if (this.noHeartNode) this.noHeartNode.active = none;
  }

  refreshCalendarLabel(): void {
    if (!this.calendarLabel) return;
    this.calendarLabel.string = (MONTH_NAMES[this.showMonth - 1] ?? '') + '  ' + this.showYear;
  }

  /** The first build: today is read once, and one page node is made for every month. */
  createCalendar(): void {
    const now = new Date();
    this.curYear = now.getFullYear();
    this.curMonth = now.getMonth();
    this.curDate = now.getDate();
    this.pageNum = 13 + this.curMonth;
    this.showYear = this.curYear;
    this.showMonth = this.curMonth + 1;
    this.showPageIdx = this.pageNum - 1;
    if (!this.calendarPageNode || !this.calendarContent) {
      console.error('[DailyChallengeUI] the month page or its parent is not set; the calendar shows no days');
      return;
    }
    const page = instantiate(this.calendarPageNode) as Node | null;
    if (!page) return;
    this.calendarContent.addChild(page);
    this.fillPage();
  }

  getFirstWeekday(year: number, month: number): number {
    return new Date(year, month - 1, 1).getDay();
  }

  /** Year and month 1..12 of a page: the twelve months of last year, then this year's up to now. */
  pageMonth(index: number): [number, number] {
    return index < 12 ? [this.curYear - 1, index + 1] : [this.curYear, index - 11];
  }

  changePage(): void {
    this.refreshArrows();
    [this.showYear, this.showMonth] = this.pageMonth(this.showPageIdx);
    this.refreshCalendarLabel();
    this.fillPage();
  }

  onChooseDate(year: number, month: number, date: number, node: Node): void {
    const previous = this.cellOf(this.chooseBtnNode);
    if (previous) previous.unchoose();
    this.chooseYear = year;
    this.chooseMonth = month;
    this.chooseDate = date;
    this.choosePageIdx = this.showPageIdx;
    this.chooseBtnNode = node;
    this.cellOf(node)?.showChosen();
  }

  /** Records the chosen day in the calendar, stores the record, then plays the day's completion. */
  confirmDate(): void {
    const year = this.chooseYear;
    const month = this.chooseMonth;
    const date = this.chooseDate;
    if (year === null || month === null || date === null) {
      console.warn('[DailyChallengeUI] confirm: no day is chosen');
      return;
    }
    console.log(`[DailyChallengeUI] confirm ${year}-${month}-${date}`);
    appendCompleted(year, month, date);
    App.LocaloManage?.savaData();
    this.cellOf(this.chooseBtnNode)?.playComplete(this.showPageIdx !== this.choosePageIdx);
    this.chooseYear = null;
    this.chooseMonth = null;
    this.chooseDate = null;
    this.choosePageIdx = null;
    this.chooseBtnNode = null;
  }

  override onClick(name: string): void {
    switch (name) {
      case 'closeBtn':
        this.closeView();
        break;
      case 'lastMonthBtn':
        if (this.showPageIdx <= 0) return;
        this.showPageIdx -= 1;
        this.changePage();
        break;
      case 'nextMonthBtn':
        if (this.showPageIdx >= this.pageNum - 1) return;
        this.showPageIdx += 1;
        this.changePage();
        break;
      case 'confirmBtn':
        this.confirmDate();
        break;
      default:
        // `heartBtn` is clickable while no heart is left, and does nothing.
        break;
    }
  }

  private popIn = (): void => {
    const panel = this.aniNode;
    if (!panel) {
      if (this.aniMask) this.aniMask.active = false;
      return;
    }
    Tween.stopAllByTarget(panel);
    panel.scale = 0;
    panel.opacity = 255;
    tween(panel)
      .to(0.3, { scale: 1 }, { easing: 'sineOut' })
      .call(() => {
        if (this.aniMask) this.aniMask.active = false;
      })
      .start();
  };

  private refreshArrows(): void {
    if (this.nextMonthBtn) this.nextMonthBtn.active = this.showPageIdx !== this.pageNum - 1;
    if (this.lastMonthBtn) this.lastMonthBtn.active = this.showPageIdx !== 0;
  }

  /** Refills the one page node with the shown month. */
  private fillPage(): void {
    const page = this.calendarContent?.children[0];
    const filler = page?.getComponent('CalendarPageNode') as CalendarPageNode | null | undefined;
    if (!filler) return;
    filler.initDateBtn(this.showYear, this.showMonth, this.getFirstWeekday(this.showYear, this.showMonth));
  }

  private cellOf(node: Node | null): DateBtnNode | null {
    if (!node || !node.isValid) return null;
    return node.getComponent('DateBtnNode') as DateBtnNode | null;
  }

  /** Shrinks the panel behind the input mask, then hides the view through the shell's view manager. */
  private closeView(): void {
    if (this.aniMask) this.aniMask.active = true;
    this.unschedule(this.popIn);
    const close = (): void => App.UIManage.closeUI(UIEnum.DailyChallengeUI);
    if (!this.aniNode) {
      close();
      return;
    }
    Tween.stopAllByTarget(this.aniNode);
    tween(this.aniNode).to(0.2, { scale: 0 }).call(close).start();
  }
}

registerClass('DailyChallengeUI', DailyChallengeUI);
