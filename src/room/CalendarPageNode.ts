import { Component, registerClass } from '../engine';
import App from '../shell/App';
import { monthList, reportUnreadable } from './calendarMap';
import DailyChallengeUI from './DailyChallengeUI';
import DateBtnNode from './DateBtnNode';

/** Cells of a month page: six rows of seven days, Sunday first. */
export const PAGE_CELLS = 42;

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

/** A month page of the daily-challenge calendar: fills its 42 day cells for one month. */
export default class CalendarPageNode extends Component {
  curYear = 0;
  /** 0..11 */
  curMonth = 0;
  curDate = 0;
  /** Today's choice waiting for the next frame, dropped when the page is filled again first. */
  private pendingChoice: (() => void) | null = null;

  static daysInMonth(year: number, month: number): number {
    if (LONG_MONTHS.includes(month)) return 31;
    if (month !== 2) return 30;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  }

  /** Fills the cells for `month` (1..12) of `year`, whose first day falls on weekday `first` (0 = Sunday). */
  initDateBtn(year: number, month: number, first: number): void {
    const now = new Date();
    this.curYear = now.getFullYear();
    this.curMonth = now.getMonth();
    this.curDate = now.getDate();
    const length = CalendarPageNode.daysInMonth(year, month);
    const thisMonth = year === this.curYear && month === this.curMonth + 1;
    reportUnreadable(year, month);
    const cells = this.cells();
    if (cells.length !== PAGE_CELLS) {
      console.error(`[CalendarPageNode] the page has ${cells.length} day cells instead of ${PAGE_CELLS}`);
    }
    cells.forEach((cell, i) => {
      const outside = i < first || i > first + length - 1;
      const future = !outside && thisMonth && i > first + this.curDate - 1;
      cell.init(year, month, i - first + 1, outside, future);
    });
    if (this.pendingChoice) {
      this.unschedule(this.pendingChoice);
      this.pendingChoice = null;
    }
    const list = thisMonth ? monthList(year, month) : null;
    if (list && !list.includes(this.curDate)) {
      const today = cells[first + this.curDate - 1];
      const choose = (): void => {
        this.pendingChoice = null;
        const view = App.getCom(DailyChallengeUI);
        if (view && today) view.onChooseDate(this.curYear, this.curMonth + 1, this.curDate, today.node);
      };
      this.pendingChoice = choose;
      this.scheduleOnce(choose, 0);
    }
    for (const cell of cells) {
      if (cell.dateLabel) cell.dateLabel.node.active = true;
    }
  }

  private cells(): DateBtnNode[] {
    const out: DateBtnNode[] = [];
    for (const child of this.node.children) {
      const cell = child.getComponent(DateBtnNode);
      if (cell) out.push(cell);
    }
    return out;
  }
}

registerClass('CalendarPageNode', CalendarPageNode);

export { CalendarPageNode };
