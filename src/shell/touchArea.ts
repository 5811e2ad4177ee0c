import { Component, Node, registerClass } from '../engine';
import Platform from '../platform/Platform';

/** Taps count toward three for this long after each tap. */
const TAP_WINDOW = 0.5;
const TAPS = 3;
const HOLD_SECONDS = 3;

/** A hidden trigger: three quick taps, or a three-second hold, start a reward video (no reward follows). */
export default class touchArea extends Component {
  clickCount = 0;
  waitTime = 0;
  isTouch = false;
  touchTime = 0;

  start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // The area lies over the main screen: its touches still reach what is under it.
    this.node.setSwallowTouches(false);
  }

  onDestroy(): void {
    this.node?.targetOff(this);
  }

  countTap(): void {
    this.waitTime = TAP_WINDOW;
    this.clickCount += 1;
    if (this.clickCount >= TAPS) {
      this.watchVideo();
      this.waitTime = 0;
      this.clickCount = 0;
    }
  }

  update(dt: number): void {
    if (this.waitTime !== 0) {
      this.waitTime -= dt;
      if (this.waitTime <= 0) {
        this.clickCount = 0;
        this.waitTime = 0;
      }
    }
    if (this.isTouch) {
      this.touchTime += dt;
      if (this.touchTime >= HOLD_SECONDS) {
        this.watchVideo();
        this.touchTime = 0;
        this.isTouch = false;
      }
    }
  }

  private onTouchStart(): void {
    this.isTouch = true;
    this.countTap();
  }

  private onTouchEnd(): void {
    this.isTouch = false;
    this.touchTime = 0;
  }

  private watchVideo(): void {
    Platform.watchVideo(() => {}, this);
  }
}

registerClass('touchArea', touchArea);

export { touchArea };
