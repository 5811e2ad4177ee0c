import {
  Animation,
  callFunc,
  delayTime,
  moveTo,
  type Node,
  registerClass,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { ViewPath } from '../kit/viewPaths';

/** Seconds the opened box stays before the next view. */
const OPEN_HOLD = 0.8;

/**
 * A box grows to the middle of the screen and opens, then the view closes itself and the airdrop
 * reward opens. No controls, no payment.
 */
export default class GetBoxUI extends mvc_View {
  get_box_node: Node | null = null;
  anim_openbox: Animation | null = null;
  kai: Node | null = null;
  guan: Node | null = null;
  /** The view opened when the box has opened. */
  nextView: string = ViewPath.AirDropReward;

  start(): void {}

  onShown(): void {
    const box = this.get_box_node;
    if (!box) {
      console.warn('[GetBoxUI] no box node');
      return;
    }
    box.active = true;
    this.anim_openbox?.play(undefined, 0);
    box.scale = 1.2;
    box.stopAllActions();
    box.runAction(
      sequence(
        delayTime(1),
        spawn(moveTo(1, 0, 0), scaleTo(1, 1.5)),
        callFunc(() => this.openBox()),
      ),
    );
  }

  openBox(): void {
    if (this.kai) this.kai.active = false;
    if (this.guan) this.guan.active = true;
    this.scheduleOnce(this.finish, OPEN_HOLD);
  }

  private readonly finish = (): void => {
    if (this.kai) this.kai.active = true;
    if (this.guan) this.guan.active = false;
    vm.hide(this);
    void vm.show(this.nextView);
  };
}

registerClass('GetBoxUI', GetBoxUI);
