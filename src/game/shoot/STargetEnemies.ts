import { Component, registerClass } from '../../engine';
import SMoveBase from './SMoveBase';
import SMoveEntity from './SMoveEntity';
import ShootManager from './ShootManager';

/** Keeps the mover on its node pointed at a random live enemy, checking every `targetInterval`. */
export default class STargetEnemies extends Component {
  /** Seconds between checks. */
  targetInterval = 0.2;
  moveEntity: SMoveEntity | null = null;

  /** A new period, taking effect at once. */
  set interval(seconds: number) {
    this.targetInterval = seconds;
    this.unschedule(this.checkTarget);
    this.schedule(this.checkTarget, seconds);
  }

  random(n: number): number {
    return Math.floor(Math.random() * n);
  }

  onLoad(): void {
    this.moveEntity = this.getComponent(SMoveEntity);
  }

  onEnable(): void {
    this.schedule(this.checkTarget, this.targetInterval);
  }

  onDisable(): void {
    this.unschedule(this.checkTarget);
  }

  /** A target still in the scene is kept, however the enemy list changes. */
  checkTarget(): void {
    const mover = this.moveEntity;
    if (!mover || SMoveBase.isLive(mover.target)) return;
    const enemies = ShootManager.instance?.enemies ?? [];
    mover.target = enemies[this.random(enemies.length)] ?? null;
  }
}

registerClass('STargetEnemies', STargetEnemies);
