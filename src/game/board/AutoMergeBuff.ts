import { boardPlayer } from './boardData';
import BuffBase from './BuffBase';
import { type BuffView, findBuffView } from './buffView';
import ComPanel from './ComPanel';

/** Merges one pair of equal guns every second. */
export default class AutoMergeBuff extends BuffBase {
  override stackable = true;
  override max_duration = 1800;
  view: BuffView | null = null;

  override onEnabled(): void {
    this.writeRecord();
    this.view = findBuffView('AutoMerge');
  }

  override onStep(): void {
    this.writeRecord();
    ComPanel.main?.doMerge();
  }

  override onDisabled(): void {
    this.writeRecord();
  }

  override updateTimeLeft(): void {
    // A main scene loaded again has a new button.
    if (!this.view?.isValid && !this.finished) this.view = findBuffView('AutoMerge');
    if (this.view?.isValid) this.view.updateTimeLeft(this.timeLeft);
  }

  private writeRecord(): void {
    const player = boardPlayer();
    if (!player) return;
    player.buff_merge = this.timeLeft;
    player.save('buff_merge');
  }
}
