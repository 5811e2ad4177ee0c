/*
 * A stackable timed buff, with 1800 as its longest duration, that adds its own cues to TimedBuff:
 * sound and effect when it is enabled, the effect alone when time is added.
 */
import { view } from '../../engine';
import { getMainRoot } from '../data/mainRoot';
import { playTableSound } from './boardData';
import { SPEEDUP_FX } from './boardPrefabs';
import TimedBuff from './TimedBuff';
import './mainRootMembers';

/** Doubles every credit of the guns' output. */
export default class DoubleProfitBuff extends TimedBuff {
  override stackable = true;
  override max_duration = 1800;
  protected readonly timeField = 'buff_db_profit';
  protected override readonly viewName = 'SpeedupOutput';

  override onEnabled(): void {
    super.onEnabled();
    playTableSound('Speed_up');
    this.jiasuAnim();
  }

  override onAddTime(): void {
    this.jiasuAnim();
  }

  jiasuAnim(): void {
    const spawner = getMainRoot('DoubleProfitBuff')?.fxSpawner;
    // Half the visible height: 1280 gives y 640. Without a valid spawner the effect is skipped.
    if (spawner?.isValid) void spawner.play(SPEEDUP_FX, { x: 0, y: view.getVisibleSize().height / 2 });
  }
}
