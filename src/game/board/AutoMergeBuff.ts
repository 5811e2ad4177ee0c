import ComPanel from './ComPanel';
import TimedBuff from './TimedBuff';

/** Merges one pair of equal guns every second. */
export default class AutoMergeBuff extends TimedBuff {
  override stackable = true;
  override max_duration = 1800;
  protected readonly timeField = 'buff_merge';
  protected override readonly viewName = 'AutoMerge';

  override onStep(): void {
    super.onStep();
    ComPanel.main?.doMerge();
  }
}
