/*
 * Turns changes of the fort's hit points into feedback, and its death into signals for the rest of
 * the battle. A loss shows its amount, flashes a light and may start a dark overlay with a shake;
 * a gain shows only its amount. Death fires deadSignal, on which the soldier falls, starts a run
 * of blasts, and emits the pause that the bosses obey.
 */
import { blink, fadeOut, type Node, registerClass, scaleTo, sequence, spawn, Vec2 } from '../../engine';
import { Shake } from '../../framework/BoostsAction';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import Signal from '../../framework/Signal';
import { localUser } from '../data/LocalUser';
import SGameEntity from '../shoot/SGameEntity';
import ShootManager from '../shoot/ShootManager';
import { bm } from './BattleFiled';
import { ENEMY_PAUSE } from './battleEvents';
import { FX_BOMB, FX_HP_GAIN, FX_HP_LOSE } from './battlePaths';

const SHAKE_TAG = 1010;
const DEATH_BLASTS = 10;

/** The player's base: enemies walk to it and hit it; every change of its hit points is shown. */
export default class Fort extends SGameEntity {
  add_light: Node | null = null;
  black: Node | null = null;
  red: Node | null = null;
  deadSignal = new Signal();
  isDie = false;
  _wp: Vec2 | null = null;

  /** The centre in the shoot manager's space, worked out once (the fort never moves after). */
  get centerPoint(): Vec2 {
    if (!this._wp) {
      const c = this.node.getBoundingBoxToWorld().center;
      const sm = ShootManager.instance;
      this._wp = sm ? sm.node.convertToNodeSpaceAR(c) : new Vec2(c.x, c.y);
    }
    return this._wp;
  }

  getAngleFrom(point: { x: number; y: number }): number {
    const dx = this.node.x - point.x;
    const dy = this.node.y - point.y;
    // Degrees with y negated, so a positive angle turns clockwise: a point 100 straight below the
    // fort gives atan2(-100, 0), which is -90.
    return (Math.atan2(-dy, dx) * 180) / Math.PI;
  }

  override onHpChanged(hp: number, old: number): void {
    const field = bm;
    if (hp < old) {
      const amount = Math.round(old - hp);
      if (this.add_light) this.add_light.active = true;
      // Re-armed on each loss, so under rapid hits the light goes out 0.02 s after the last one.
      this.unschedule(this.recoverySp);
      this.scheduleOnce(this.recoverySp, 0.02);
      field?.playWithText(FX_HP_LOSE, this.node.position, String(amount));
      const black = this.black;
      // While the overlay is showing, further hits get only the light and the number; neither the
      // overlay nor the shake starts again.
      if (!black || black.active) return;
      black.active = true;
      black.runAction(spawn(fadeOut(2), sequence(scaleTo(1, 1.2), scaleTo(1, 1))));
      this.unschedule(this.hideBlack);
      this.scheduleOnce(this.hideBlack, 1);
      if (localUser.shake) {
        const running = this.node.getActionByTag(SHAKE_TAG);
        if (running && !running.isDone()) return;
        // Every shake starts from the same fixed spot, not from wherever the node stands at that
        // moment.
        this.node.setPosition(-280, 100);
        const shake = Shake.create(0.2, 2, 1);
        shake.setTag(SHAKE_TAG);
        this.node.runAction(shake);
      }
    } else if (hp > old) {
      field?.playWithText(FX_HP_GAIN, this.node.position, String(Math.round(hp - old)));
    }
  }

  recoverySp(): void {
    this.unschedule(this.recoverySp);
    if (this.add_light) this.add_light.active = false;
  }

  hideBlack(): void {
    this.unschedule(this.recoverySp);
    const black = this.black;
    if (!black) return;
    black.stopAllActions();
    black.active = false;
    black.opacity = 255;
  }

  override onDead(): void {
    // Set before the signal fires, so its listeners already see the fort as dead.
    this.isDie = true;
    this.deadSignal.fire();
    void this.deathSequence();
    event.emit(ENEMY_PAUSE);
  }

  /** The fort's own hook is empty: enemies and their bullets lower its hit points. */
  onCollisionEnter(): void {}

  private async deathSequence(): Promise<void> {
    const red = this.red;
    if (red) {
      red.active = true;
      red.opacity = 0;
      red.runAction(blink(1, 2));
    }
    for (let i = 0; i < DEATH_BLASTS; i++) {
      // Ten waits of 0.3 s spread the blasts over about three seconds; the scene may close
      // meanwhile, hence the test after each wait.
      await event.sleep(0.3);
      if (!this.isValid) return;
      const x = this.node.x + g.randomInt(-50, 10);
      const y = g.randomInt(-80, 170);
      void bm?.fxplayer?.play(FX_BOMB, { x, y });
    }
  }
}

registerClass('Fort', Fort);
