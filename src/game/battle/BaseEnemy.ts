/*
 * Runs an enemy from spawn to death on a small state machine. onLoad wires the parts and the
 * global pause events; reset then starts a life by reading the stats, reviving the body and
 * entering Move. Move hands over to Attack on reach or contact, Attack repeats through a momentary
 * Idle, and a lost obstacle leads back to Move. Hits cut in from outside this loop: they pause a
 * common zombie until a timer releases it. The flag attk keeps a resumed fighter standing, and
 * frozen stops a stun's end from lifting a freeze.
 */
import {
  Animation,
  type Collider,
  Color,
  fadeOut,
  registerClass,
  Skeleton,
  Sprite,
  type TrackEntry,
} from '../../engine';
import { segmentsIntersect } from '../../engine';
import event from '../../framework/EventManager';
import FSM from '../../framework/FSM';
import g from '../../framework/g';
import Signal from '../../framework/Signal';
import App from '../../shell/App';
import { EventMsgEnum } from '../../shell/EventManage';
import EnemyInfo from '../data/EnemyInfo';
import model_manager from '../data/model_manager';
import type SFireAgent from '../shoot/SFireAgent';
import type SMoveEntity from '../shoot/SMoveEntity';
import SGameEntity, { EntityEvent } from '../shoot/SGameEntity';
import { bm } from './BattleFiled';
import { AIRDROP_CLAIMED, ENEMY_PAUSE, ENEMY_RESUME } from './battleEvents';
import { FX_ENEMY_HIT } from './battlePaths';
import { GROUP_AIRDROP, GROUP_PLAYER } from './collisionGroups';
import { CLIP_ATTACK, CLIP_DEATH, CLIP_EMPTY, CLIP_HURT, CLIP_IDLE, CLIP_WALK } from './enemyClips';
import HpDisplay from './HpDisplay';

export enum EnemyState {
  Move = 0,
  Attack = 1,
  Idle = 2,
}

/** Only an enemy in the middle ground lane takes an obstacle. */
const MIDDLE_LANE_Z = 3;
const FADE_AFTER_DEATH = 0.4;

/**
 * Every zombie and boss: walks from the right toward the fort, attacks when in reach or blocked,
 * is stunned by hits and shows stacked damage numbers, and freezes on the global pause.
 */
export default class BaseEnemy extends SGameEntity {
  atk_range = 0;
  enemyID = 1;
  atk_interval = 1;
  isAir = false;
  gun: SFireAgent | null = null;
  /**
   * Taken by attackHit for a direct blow; the bullets of an enemy with a gun carry atk_damage
   * instead.
   */
  bullet_damage = 10;
  skeleton: Skeleton | null = null;
  /** The skeleton when it has a starting clip; the bosses play their attacks through it. */
  armature: Skeleton | null = null;
  animation: Animation | null = null;
  spirteRender: Sprite | null = null;
  fightEnterSignal = new Signal();
  attk = false;
  lane = 1;
  canAttack = true;
  isSpecial = false;
  specialRing = 0;
  breakMoveDur = 0.2;
  hitResetsAttack = true;
  obstacle: SGameEntity | null = null;
  hit_in_time = 0;
  frozen = false;
  atk_damage = 0;
  fsm: FSM | null = null;
  /** Depth of the ground lane under a flyer, as a fraction of the ground's height. */
  z = 0;

  get data(): EnemyInfo {
    return model_manager.get(EnemyInfo, this.enemyID);
  }

  /** The walking mover on the node. */
  get mover(): SMoveEntity | null {
    return this.moveEngine as SMoveEntity | null;
  }

  get isBoss(): boolean {
    return !!this.data?.isboss;
  }

  override onLoad(): void {
    super.onLoad();
    const fsm = this.node.addComponent(FSM);
    fsm.init(this);
    // No method here calls onEnter_MoveState and its siblings directly; their names pair with the
    // EnemyState keys, so the two change together.
    fsm.addStates(EnemyState);
    this.fsm = fsm;
    this.gun = this.node.getComponentInChildren('SFireAgent') as SFireAgent | null;
    this.skeleton = this.getComponent(Skeleton);
    if (!this.skeleton) console.error(`[BaseEnemy] enemy ${this.enemyID} has no skeleton`);
    this.armature = this.skeleton && (this.skeleton.defaultAnimation || this.skeleton.animation) ? this.skeleton : null;
    this.animation = this.node.getComponentInChildren(Animation);
    this.spirteRender = this.node.getComponentInChildren(Sprite);
    this.skeleton?.setCompleteListener((entry) => this.onClipComplete(entry));
    event.on(ENEMY_PAUSE, this.onFreeze, this);
    event.on(ENEMY_RESUME, this.onUnfreeze, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.frozen = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.fightEnterSignal.clear();
    event.off(this);
  }

  reset(): void {
    this.loadStats();
    this.respawn(false);
    this.resume();
    const bar = this.node.getComponentInChildren(HpDisplay);
    if (bar) bar.node.active = true;
    this.node.opacity = 255;
    if (this.spirteRender) {
      this.spirteRender.enabled = true;
      this.spirteRender.node.color = Color.WHITE;
    }
    this.animation?.play();
    if (this.isSpecial) {
      this.node.scale = 1.6;
      this.breakMoveDur = 0.1;
      this.hitResetsAttack = false;
      this.specialRing = g.randomInt(0, 2);
    } else if (this.isBoss) {
      this.node.scale = 1.6;
      this.hitResetsAttack = false;
    } else {
      this.node.scale = 1.2;
      this.breakMoveDur = 0.2;
      this.hitResetsAttack = true;
    }
    // Has to follow the scale assignments above, which set both axes anew: 1.2 becomes -1.2 on x
    // whichever way the enemy faced before.
    this.node.scaleX = -this.node.scaleX;
    bm?.ground?.setLane(this, this.lane, this.isAir);
    this.fsm?.enterState(EnemyState.Move);
  }

  loadStats(): void {
    const info = this.data;
    this.atk_damage = info.atk_damage;
    this.atk_range = info.atk_range;
    if (!info.isboss) this.atk_interval = info.atk_interval;
    const mover = this.mover;
    if (mover) mover.velocity.x = -info.move_speed;
  }

  pause(): void {
    this.fsm?.pause();
    this.mover?.pause();
  }

  resume(): void {
    this.fsm?.resume();
    // An attacker stands still after a stun or thaw, with only its state machine running on; a
    // boss's mover restarts in either case.
    if (this.isBoss || !this.attk) this.mover?.resume();
  }

  onFreeze(): void {
    this.frozen = true;
    // A stun that ends now must not thaw an enemy frozen since it began.
    this.unschedule(this.recoveryNormalState);
    this.pause();
  }

  onUnfreeze(raiseThaw = false): void {
    // Strict test, so that any other value passed along with the resume event does not emit the
    // thaw message.
    if (raiseThaw === true) App.EventManage?.emit(EventMsgEnum.bingDongEnd);
    this.frozen = false;
    this.resume();
  }

  // ---- Move ----

  startMove(): void {
    this.attk = false;
    this.skeleton?.setAnimation(0, CLIP_WALK, true);
    this.mover?.resume();
  }

  onEnter_MoveState(): void {
    this.startMove();
  }

  onUpdate_MoveState(): void {
    const fsm = this.fsm;
    if (!fsm) return;
    if (!bm) {
      fsm.changeState(EnemyState.Attack);
      return;
    }
    if (this.isInAttackRange()) {
      fsm.changeState(EnemyState.Attack);
    } else if (this.checkBlocked()) {
      if (this.canAttack) {
        fsm.changeState(EnemyState.Attack);
      } else {
        // With attacks off the enemy turns round: velocity -60 becomes 60 and the sprite mirrors.
        // The step right takes it away from the area, as an overlap on the next update would
        // reverse it again.
        const mover = this.mover;
        if (mover) mover.velocity.x = -mover.velocity.x;
        this.node.x += 10;
        this.node.scaleX = -this.node.scaleX;
      }
    }
  }

  onExit_MoveState(): void {
    // Stops the walk before the death check, so a dying enemy halts too, but a dead one neither
    // gets the idle clip nor fires the fight signal.
    this.mover?.pause();
    if (this.isDead()) return;
    if (this.armature) this.skeleton?.setAnimation(0, CLIP_IDLE, true);
    this.attk = true;
    this.fightEnterSignal.fire();
  }

  /**
   * A flyer compares only x: at 300, with the air line at 100 and a range of 250, 200 < 250 is in
   * reach. A ground enemy needs a level line, atk_range long to its left, to cross the base line,
   * so its y counts too. Positions are compared raw, which requires enemy and line nodes to share
   * one coordinate space.
   */
  isInAttackRange(): boolean {
    const field = bm;
    if (!field) return false;
    const n = this.node;
    if (this.isAir) return !!field.airLine && n.x - field.airLine.x < this.atk_range;
    if (!field.baseLine || !field.baseLineEnd) return false;
    const from = { x: n.x, y: n.y };
    const to = { x: n.x - this.atk_range, y: n.y };
    return segmentsIntersect(from, to, field.baseLine.position, field.baseLineEnd.position);
  }

  /** Blocked when the enemy's box overlaps any attack-area box. */
  checkBlocked(): boolean {
    const field = bm;
    if (!field) return true;
    const box = this.node.getBoundingBoxToWorld();
    return field.areaBottom.some((area) => area.intersects(box));
  }

  // ---- Attack and Idle ----

  onEnter_AttackState(): void {
    this.attack();
  }

  /**
   * With an interval of 1 the next attack comes once timeElapsed passes 1; zero or less keeps the
   * enemy in Attack until something else moves it.
   */
  onUpdate_AttackState(): void {
    const fsm = this.fsm;
    if (fsm && this.atk_interval > 0 && fsm.timeElapsed > this.atk_interval) fsm.changeState(EnemyState.Idle);
  }

  /**
   * Idle takes no time: passing through it runs onEnter_AttackState again, which is what strikes
   * the next blow.
   */
  onEnter_IdleState(): void {
    this.fsm?.changeState(EnemyState.Attack);
  }

  attack(): void {
    if (this.isDead()) return;
    const gun = this.gun;
    if (gun) {
      const fort = bm?.fort;
      const bullets = bm && this.isAir && fort ? gun.fire(fort.getAngleFrom(this.node.position)) : gun.fire();
      for (const b of bullets) b.damage = this.atk_damage;
    } else if (bm) {
      this.scheduleOnce(this.attackHit, 0.2);
    }
    const sk = this.skeleton;
    if (sk) {
      sk.setAnimation(0, CLIP_ATTACK, false);
      this.unschedule(this.restoreAnimationState);
      this.scheduleOnce(this.restoreAnimationState, 0.3);
    }
  }

  /**
   * The target is chosen when the blow lands, 0.2 s after attack: an obstacle still held takes it,
   * and if that has gone meanwhile the fort does.
   */
  attackHit(): void {
    const target = this.obstacle ?? bm?.fort ?? null;
    target?.decreaseHp(this.bullet_damage);
  }

  restoreAnimationState(): void {
    // Without this, a timer pending from attack or from a stun would replace the death clip.
    if (this.isDead()) return;
    const moving = this.fsm?.isInState(EnemyState.Move);
    this.skeleton?.setAnimation(0, moving ? CLIP_WALK : CLIP_IDLE, true);
  }

  private onClipComplete(entry: TrackEntry): void {
    const sk = this.skeleton;
    if (!sk || this.node.isValid === false) return;
    const name = entry.animation.name;
    if (name === CLIP_ATTACK || name === CLIP_HURT) sk.setAnimation(0, CLIP_WALK, true);
    else if (name === CLIP_DEATH) sk.setAnimation(0, CLIP_EMPTY, false);
  }

  // ---- hits ----

  override onHpChanged(hp: number, old: number): void {
    if (hp - old >= 0) return;
    const amount = old - hp;
    this.onGetHit();
    const n = this.node;
    // Quick hits stack their numbers upward: offsets 0, 25, 50, 75 and 100, then from 0 again. A
    // gap of 0.2 s starts over too, through clearHit.
    const at = { x: n.x, y: n.y + n.height + 25 * this.hit_in_time };
    bm?.playWithText(FX_ENEMY_HIT, at, String(Math.floor(amount)));
    if (this.hit_in_time++ > 3) {
      this.hit_in_time = 0;
    } else {
      this.unschedule(this.clearHit);
      this.scheduleOnce(this.clearHit, 0.2);
    }
  }

  clearHit(): void {
    this.hit_in_time = 0;
  }

  onGetHit(): void {
    const sk = this.skeleton;
    if (!sk) return;
    sk.setAnimation(0, CLIP_ATTACK, false);
    if (!this.isBoss && !this.isSpecial) this.pause();
    if (!this.frozen) {
      // Each new hit restarts the stun's timer instead of adding a second one, so the enemy
      // recovers breakMoveDur after the last hit.
      this.unschedule(this.recoveryNormalState);
      this.scheduleOnce(this.recoveryNormalState, this.breakMoveDur);
    }
    // Back at zero, the wait for the next attack starts over, so steady hits can hold an attacker
    // off.
    if (this.hitResetsAttack && this.fsm) this.fsm.timeElapsed = 0;
  }

  recoveryNormalState(): void {
    if (this.frozen) return;
    this.resume();
    this.restoreAnimationState();
  }

  playDeadAnim(): void {
    this.skeleton?.setAnimation(0, CLIP_DEATH, false);
  }

  override onDead(): void {
    if (this.skeleton) {
      this.playDeadAnim();
      // The fade starts after 0.2 s and lasts 0.4 s, so the body is out of sight 0.6 s after
      // death; reset restores the opacity.
      this.scheduleOnce(this.afterDeathClip, 0.2);
    } else {
      this.animation?.stop();
      this.fsm?.pause();
      const sprite = this.node.getComponentInChildren(Sprite);
      if (sprite) sprite.enabled = false;
    }
  }

  /** The body fades while the death effect plays out; the node leaves when that effect ends. */
  afterDeathClip(): void {
    this.node.runAction(fadeOut(FADE_AFTER_DEATH));
  }

  // ---- obstacles ----

  onCollisionEnter(other: Collider): void {
    const node = other.node;
    if (node.group !== GROUP_PLAYER && node.group !== GROUP_AIRDROP) return;
    console.log(`[BaseEnemy] ${this.enemyID} meets an obstacle of group ${node.group}`);
    if (this.node.zIndex !== MIDDLE_LANE_Z) return;
    const target = g.getComponentInParent(node, SGameEntity);
    if (!target) return;
    // Listeners on the former obstacle must go first, or its later death would send the enemy away
    // from the new one.
    this.dropObstacle();
    this.obstacle = target;
    target.on(EntityEvent.Dead, this.onObstacleGone, this);
    // AirdropPlane's flyOff emits this on the crate's node: the crate leaves without dying, so the
    // Dead listener alone would miss it.
    target.node.on(AIRDROP_CLAIMED, this.onObstacleGone, this);
    this.fsm?.changeState(EnemyState.Attack);
  }

  onObstacleGone(): void {
    this.fsm?.changeState(EnemyState.Move);
    this.dropObstacle();
  }

  private dropObstacle(): void {
    const o = this.obstacle;
    if (!o) return;
    o.off(EntityEvent.Dead, this.onObstacleGone, this);
    o.node.off(AIRDROP_CLAIMED, this.onObstacleGone, this);
    this.obstacle = null;
  }
}

registerClass('BaseEnemy', BaseEnemy);
