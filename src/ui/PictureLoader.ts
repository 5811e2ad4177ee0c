import { Component, registerClass, resources, Sprite, SpriteFrame } from '../engine';

/** Loaders already waiting for their picture; kept out of the component so a copy starts afresh. */
const waiting = new WeakSet<PictureLoader>();

/**
 * Fills the node's sprite with the picture at `path` once it has loaded. A prefab node copied while
 * its picture is still on the way (a list cell cloned from its template) carries this along and
 * loads the picture for itself, so the copy does not stay blank.
 */
export default class PictureLoader extends Component {
  path = '';

  onLoad(): void {
    this.fill();
  }

  fill(): void {
    const sprite = this.getComponent(Sprite) as Sprite | null;
    if (!this.path || !sprite || sprite.spriteFrame || waiting.has(this)) return;
    const path = this.path;
    waiting.add(this);
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      waiting.delete(this);
      if (err || !frame) {
        console.warn('[prefab] missing picture', path);
        return;
      }
      if (sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = frame;
    });
  }
}

registerClass('PictureLoader', PictureLoader);
