import { boardPlayer } from './boardData';
import BuffBase from './BuffBase';
import { type BuffView, findBuffView } from './buffView';

/** The record fields that keep a running buff's time left across restarts. */
export type BuffTimeField = 'buff_merge' | 'buff_db_profit' | 'buff_mul_coin';

/**
 * A buff whose time left goes into the player record at its start, every step and its end, and,
 * when it has one, onto its HUD button.
 */
export default abstract class TimedBuff extends BuffBase {
  view: BuffView | null = null;
  protected abstract readonly timeField: BuffTimeField;
  /** Component name of the HUD button that shows it, or none. */
  protected readonly viewName: string | null = null;

  override onEnabled(..._args: unknown[]): void {
    this.writeRecord();
    if (this.viewName) this.view = findBuffView(this.viewName);
  }

  override onStep(): void {
    this.writeRecord();
  }

  override onDisabled(): void {
    this.writeRecord();
  }

  override updateTimeLeft(): void {
    if (!this.viewName) return;
    // A main scene loaded again has a new button.
    if (!this.view?.isValid && !this.finished) this.view = findBuffView(this.viewName);
    if (this.view?.isValid) this.view.updateTimeLeft(this.timeLeft);
  }

  protected writeRecord(): void {
    const player = boardPlayer();
    if (!player) return;
    player[this.timeField] = this.timeLeft;
    player.save(this.timeField);
  }
}
