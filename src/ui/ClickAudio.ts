import { Color, Component, elasticOut, registerClass, scaleTo, type AudioClip, Button } from '../engine';
import Device from '../framework/Device';

const PRESS_TAG = 0x0c11c;

/** A button's click sound and, with `elastic`, a springy press and release. */
export default class ClickAudio extends Component {
  audio: AudioClip | null = null;
  elastic = false;
  _oldScale = 1;

  onLoad(): void {
    if (this.elastic) {
      const button = this.node.getComponent(Button);
      if (button) {
        button.transition = Button.Transition.Color;
        button.normalColor = new Color(255, 255, 255);
        button.pressedColor = new Color(200, 200, 200);
      }
      this._oldScale = this.node.scale;
    }
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchCancel, this);
  }

  onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchCancel, this);
  }

  anim2(): void {
    this.scaleTo(0.9 * this.node.scaleX, 0.9 * this.node.scaleY);
  }

  restoreScale(): void {
    this.scaleTo(this._oldScale, this._oldScale);
  }

  private scaleTo(x: number, y: number): void {
    // One press animation at a time, so a quick release does not fight the press.
    this.node.stopActionByTag(PRESS_TAG);
    this.node.runAction(scaleTo(0.6, x, y).easing(elasticOut(0.3)).setTag(PRESS_TAG));
  }

  private onTouchStart(): void {
    if (this.elastic) this.anim2();
  }

  private onTouchEnd(): void {
    Device.playEffect(this.audio, false);
    if (this.elastic) this.restoreScale();
  }

  private onTouchCancel(): void {
    if (this.elastic) this.restoreScale();
  }
}

registerClass('ClickAudio', ClickAudio);
