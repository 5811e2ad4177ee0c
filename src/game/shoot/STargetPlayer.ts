import { Component, type Node, registerClass, Vec2 } from '../../engine';
import { headingOf } from './SMoveBase';
import SMoveEntity from './SMoveEntity';
import ShootManager from './ShootManager';

const DEG = Math.PI / 180;

/**
 * A homing shot: its mover chases the shoot manager's player node for `duration` seconds, then the
 * shot flies on along its last heading.
 */
export default class STargetPlayer extends Component {
  static override requireComponent = SMoveEntity;
  private static warnedNoPlayer = false;

  /** While chasing, keep the node turned toward the player. */
  alwaysPointTarget = false;
  /** Degrees between the node's angle and its heading. */
  rotationOffset = 0;
  /** Seconds of chase. */
  duration = 4;
  /** Unit force pushed every frame after the chase. */
  lastVel = new Vec2(0, 0);
  target: Node | null = null;
  moveEntity: SMoveEntity | null = null;

  onLoad(): void {
    this.moveEntity = this.getComponent(SMoveEntity);
  }

  onEnable(): void {
    this.lastVel.set(0, 0);
    this.target = ShootManager.instance?.player ?? null;
    if (!this.target) {
      if (!STargetPlayer.warnedNoPlayer) console.warn(`[STargetPlayer] ${this.name}: no player node to chase`);
      STargetPlayer.warnedNoPlayer = true;
      return;
    }
    if (this.moveEntity) this.moveEntity.target = this.target;
    this.scheduleOnce(this.stopChase, this.duration);
  }

  onDisable(): void {
    this.unschedule(this.stopChase);
  }

  update(): void {
    const mover = this.moveEntity;
    const target = this.target;
    if (!mover || !target) return;
    if (mover.target) {
      if (this.alwaysPointTarget) {
        this.node.angle = headingOf({ x: target.x - this.node.x, y: target.y - this.node.y }) - this.rotationOffset;
      }
    } else {
      mover.applyForce(this.lastVel);
    }
  }

  stopChase(): void {
    if (this.moveEntity) this.moveEntity.target = null;
    const r = (this.node.angle + this.rotationOffset) * DEG;
    this.lastVel.set(Math.cos(r), Math.sin(r));
  }
}

registerClass('STargetPlayer', STargetPlayer);
