import { view } from '../../engine';
import Device from '../../framework/Device';
import { getMainRoot } from '../data/mainRoot';
import { boardPlayer } from './boardData';
import BuffBase from './BuffBase';
import { type BuffView, findBuffView } from './buffView';
import { SPEEDUP_FX } from './boardPrefabs';
import './mainRootMembers';

/** Doubles every credit of the guns' output. */
export default class DoubleProfitBuff extends BuffBase {
  override stackable = true;
  override max_duration = 1800;
  view: BuffView | null = null;

  override onEnabled(): void {
    this.writeRecord();
    this.view = findBuffView('SpeedupOutput');
    Device.playSfx('Speed_up');
    this.jiasuAnim();
  }

  override onStep(): void {
    this.writeRecord();
  }

  override onDisabled(): void {
    this.writeRecord();
  }

  override onAddTime(): void {
    this.jiasuAnim();
  }

  override updateTimeLeft(): void {
    // A main scene loaded again has a new button.
    if (!this.view?.isValid && !this.finished) this.view = findBuffView('SpeedupOutput');
    if (this.view?.isValid) this.view.updateTimeLeft(this.timeLeft);
  }

  jiasuAnim(): void {
    const spawner = getMainRoot('DoubleProfitBuff')?.fxSpawner;
    if (spawner?.isValid) void spawner.play(SPEEDUP_FX, { x: 0, y: view.getVisibleSize().height / 2 });
  }

  private writeRecord(): void {
    const player = boardPlayer();
    if (!player) return;
    player.buff_db_profit = this.timeLeft;
    player.save('buff_db_profit');
  }
}
