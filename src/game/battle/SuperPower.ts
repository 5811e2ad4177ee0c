import { type Collider, registerClass } from '../../engine';
import g from '../../framework/g';
import { playerInfo } from '../data/PlayerInfo';
import SGameEntity from '../shoot/SGameEntity';
import BaseEnemy from './BaseEnemy';

const STEP = 20;
const END_X = 300;

/** The sweep inside the super effect: moves right and hurts every enemy it touches. */
export default class SuperPower extends SGameEntity {
  speed = 5;
  override damage = 1000;

  /** The pooled effect starts the sweep on every showing, not only its first. */
  override onEnable(): void {
    super.onEnable();
    this.unschedule(this.moveRight);
    this.schedule(this.moveRight, 0.1);
  }

  override onDisable(): void {
    super.onDisable();
    this.unschedule(this.moveRight);
  }

  moveRight(): void {
    this.node.x += STEP;
    if (this.node.x >= END_X) {
      this.unschedule(this.moveRight);
      this.node.removeFromParent();
    }
  }

  onCollisionEnter(other: Collider): void {
    const struck = other.node;
    const enemy = struck.parent?.getComponent(BaseEnemy) ?? g.getComponentInParent(struck, BaseEnemy);
    if (!enemy || !enemy.isActive) return;
    const u = playerInfo.using_gun;
    enemy.decreaseHp(Math.round(u ** 3 / 4 + 2400));
  }
}

registerClass('SuperPower', SuperPower);
