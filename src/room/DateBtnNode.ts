import { Button, Color, Label, Node, Tween, registerClass, tween } from '../engine';
import App from '../shell/App';
import { BaseAnction } from '../shell/BaseAnction';
import { isCompleted } from './calendarMap';
import DailyChallengeUI from './DailyChallengeUI';

/** Day-number colours by the day's state. */
export const DAY_OPEN = new Color(255, 0, 0);
export const DAY_FUTURE = new Color(196, 196, 195);
export const DAY_COMPLETE = new Color(86, 176, 146);
export const DAY_CHOSEN = new Color(255, 255, 255);

/** The click name of a day cell's button. */
export const DATE_BUTTON = 'dateBtn';

/** One day cell of a calendar month page: its number, its marks, and the click that chooses it. */
export default class DateBtnNode extends BaseAnction {
  // ---- prefab settings
  dateBtn: Node | null = null;
  chooseMark: Node | null = null;
  isComplete: Node | null = null;
  dateLabel: Label | null = null;

  year = 0;
  /** 1..12 */
  month = 0;
  /** The day number; 0 and below before the month's first day, above its length after its last. */
  date = 0;

  /** Shows the cell for one day of a month page, from the record's calendar. */
  init(year: number, month: number, date: number, outside: boolean, future: boolean): void {
    if (this.dateBtn) this.dateBtn.active = true;
    this.year = year;
    this.month = month;
    this.date = date;
    // A completion effect still running belongs to the month shown before.
    if (this.isComplete) {
      Tween.stopAllByTarget(this.isComplete);
      this.isComplete.scale = 1;
    }
    if (outside) {
      if (this.dateBtn) this.dateBtn.active = false;
      return;
    }
    if (this.dateLabel) this.dateLabel.string = String(date);
    if (this.chooseMark) this.chooseMark.active = false;
    if (this.isComplete) this.isComplete.active = false;
    this.setDayColor(future ? DAY_FUTURE : DAY_OPEN);
    if (isCompleted(year, month, date)) {
      if (this.isComplete) this.isComplete.active = true;
      this.setDayColor(DAY_COMPLETE);
    }
    const button = this.dateBtn?.getComponent(Button);
    if (button) button.interactable = !future && !this.completeShown();
  }

  /** The completion mark pops in (0.3 s later when `delayed`), then the day shows as complete. */
  playComplete(delayed: boolean): void {
    const mark = this.isComplete;
    const finish = (): void => {
      this.setDayColor(DAY_COMPLETE);
      if (this.chooseMark) this.chooseMark.active = false;
      const view = App.getCom(DailyChallengeUI);
      if (view?.aniMask) view.aniMask.active = false;
    };
    if (!mark) {
      finish();
      return;
    }
    Tween.stopAllByTarget(mark);
    mark.active = true;
    mark.scale = 0;
    const pop = tween(mark);
    if (delayed) pop.delay(0.3);
    pop.to(0.2, { scale: 1.2 }).to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }).call(finish).start();
  }

  dateLabelSow(): void {
    this.setDayColor(DAY_CHOSEN);
  }

  /** Turns the day number red again and hides the choice mark (another day was chosen). */
  unchoose(): void {
    this.setDayColor(DAY_OPEN);
    if (this.chooseMark) this.chooseMark.active = false;
  }

  showChosen(): void {
    if (this.chooseMark) this.chooseMark.active = true;
    this.dateLabelSow();
  }

  override onClick(name: string): void {
    if (name !== DATE_BUTTON || this.completeShown()) return;
    const view = App.getCom(DailyChallengeUI);
    if (view) view.onChooseDate(this.year, this.month, this.date, this.node);
  }

  private completeShown(): boolean {
    return !!this.isComplete && this.isComplete.active;
  }

  private setDayColor(color: Color): void {
    if (this.dateLabel) this.dateLabel.node.color = color;
  }
}

registerClass('DateBtnNode', DateBtnNode);

export { DateBtnNode };
