import { type Node, registerClass, type Vec2 } from '../../../engine';
import Common from '../../../framework/Common';
import WeakNetGame from '../../../platform/WeakNetGame';
import mvc_View from '../../../ui/mvc_View';
import Unity from '../../battle/Unity';
import ShowingGuard from './ShowingGuard';

/**
 * The base of the views that pay: the guard that keeps each payment to the showing that asked for
 * it, and the small look-ups every such view makes.
 */
export default class GuardedView extends mvc_View {
  protected readonly guard = new ShowingGuard();

  onShow(..._args: unknown[]): void {
    this.guard.shown();
  }

  onHidden(): void {
    this.guard.hidden();
  }

  /** The channel icon of a reward point's free button. */
  protected channelIcon(point: string): string {
    return Unity.iconSOV(WeakNetGame.getChoice(point));
  }

  /** The centre of a node's box in world space (the view's root when the node is missing). */
  protected centreOf(node: Node | null | undefined): Vec2 {
    return Common.getWorldPosition(node ?? this.node);
  }
}

registerClass('GuardedView', GuardedView);
