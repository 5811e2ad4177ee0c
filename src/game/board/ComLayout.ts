/*
 * Picks a board layout clip by name, the name being a cell count, and puts the guns back on their
 * cells when the clip ends. A fixed layout plays its set count at start and after each unlock;
 * otherwise the count comes from the map sent with the unlock event.
 */
import { Animation, Component, registerClass } from '../../engine';
import event from '../../framework/EventManager';
import { BoardEvents } from './boardEvents';
import ComPanel from './ComPanel';

/** Plays the board's layout clip for the number of open cells. */
export default class ComLayout extends Component {
  animation: Animation | null = null;
  fixed_layout = true;
  slot_count = 12;

  onLoad(): void {
    if (!this.animation) this.animation = this.node.getComponent(Animation);
    event.on(BoardEvents.UnlockGrid, this.onUnlockGrid, this);
    this.animation?.on('finished', this.onFinished, this);
  }

  onDestroy(): void {
    event.off(this);
    this.animation?.off('finished', this.onFinished, this);
  }

  start(): void {
    if (this.fixed_layout) this.play(this.slot_count);
  }

  onUnlockGrid(map: unknown): void {
    this.layout(map);
  }

  layout(map: unknown): void {
    if (this.fixed_layout) {
      this.play(this.slot_count);
      return;
    }
    // Negative entries are locked cells: a map of 12 with two of them plays clip "10".
    const open = ComPanel.entriesOf(map).filter((v) => v >= 0).length;
    this.play(open);
  }

  private play(count: number): void {
    const anim = this.animation;
    if (!anim) return;
    const name = String(count);
    // A count without a clip leaves the current layout standing.
    if (!anim.getAnimationState(name)) {
      console.warn(`[ComLayout] no layout clip "${name}"`);
      return;
    }
    anim.play(name);
  }

  private onFinished(): void {
    // The guns lie in a layer of their own, so cells that moved do not carry them along.
    ComPanel.main?.placeAllGuns();
  }
}

registerClass('ComLayout', ComLayout);
