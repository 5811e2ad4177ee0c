import { ccclass, Sprite } from '../engine';
import DCUI from './DCUI';
import SpriteFrameCache from './SpriteFrameCache';

/** Shows a model field holding a picture path or address. */
@ccclass('DCSprite')
export default class DCSprite extends DCUI {
  static override requireComponent = Sprite;

  sprite: Sprite | null = null;
  private requested: string | null = null;

  onLoad(): void {
    this.sprite = this.getComponent(Sprite) as Sprite | null;
  }

  override onValueChanged(value: unknown): void {
    this.refreshSpriteFrame(value);
  }

  refreshSpriteFrame(value: unknown): void {
    const url = value === null || value === undefined ? '' : String(value);
    this.requested = url;
    SpriteFrameCache.instance.getSpriteFrame(url).then(
      (frame) => {
        // a later value may have been asked for while this one loaded
        if (this.requested === url && this.isValid && this.sprite) this.sprite.spriteFrame = frame;
      },
      () => console.log('request imageUrl error :', value),
    );
  }
}
