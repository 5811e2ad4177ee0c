import { type Action, type Collider, fadeOut, type Node, registerClass, Sprite, type Vec2 } from '../../engine';
import { contactParty } from './contactParty';
import SGameEntity from './SGameEntity';
import SMoveBase from './SMoveBase';

const TAIL_FADE = 0.2;

/** What guns fire: hurts what it touches and loses that party's damage from its own hit points. */
export default class SBullet extends SGameEntity {
  static override runtimeState = ['fades'];

  /** Growth of each tail's width, px per frame. */
  speed = 5;
  tails: Sprite[] = [];
  tailOpacity = 155;

  /** The fades of the last death, stopped when the bullet is reused. */
  private fades: { node: Node; fade: Action }[] = [];

  /** Gives the mover its velocity (px per frame) and sets off. */
  fire(velocity: Readonly<Vec2> | { x: number; y: number }): void {
    const mover = this.getComponent(SMoveBase);
    if (mover) mover.velocity.set(velocity.x, velocity.y);
    this.activate();
  }

  /** After a contact that did damage. */
  onHit(_entity: SGameEntity, _collider: Collider): void {}

  onCollisionEnter(other: Collider): void {
    const e = contactParty(other);
    if (!e || !e.isActive || !this.isActive) return;
    e.decreaseHp(this.damage);
    this.decreaseHp(e.damage);
    this.onHit(e, other);
  }

  override onLoad(): void {
    super.onLoad();
    if (this.tails.length === 0) {
      const own = this.node;
      this.tails = this.getComponentsInChildren(Sprite).filter((s) => s.node !== own);
    }
  }

  override onEnable(): void {
    super.onEnable();
    // A fade left from the last life would go on where it stopped.
    for (const { node, fade } of this.fades) node.stopAction(fade);
    this.fades.length = 0;
    for (const tail of this.tails) {
      tail.node.width = 0;
      tail.node.opacity = this.tailOpacity;
    }
  }

  update(): void {
    for (const tail of this.tails) tail.node.width += this.speed;
  }

  override onDead(): void {
    for (const tail of this.tails) {
      const fade = fadeOut(TAIL_FADE);
      tail.node.runAction(fade);
      this.fades.push({ node: tail.node, fade });
    }
  }
}

registerClass('SBullet', SBullet);
