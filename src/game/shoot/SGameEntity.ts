import { Component, ParticleSystem, registerClass, Sprite } from '../../engine';
import FSM from '../../framework/FSM';
import Signal, { type SignalCallback } from '../../framework/Signal';
import PsFxPlayer from '../../ui/PsFxPlayer';
import ShootManager from './ShootManager';

export enum EntityState {
  Default = 0,
  Run = 1,
  Dead = 2,
  Disapear = 3,
  Remove = 4,
}

export enum EntityEvent {
  Dead = 0,
  Remove = 1,
  Appear = 2,
  Active = 3,
  Disapear = 4,
  Damaged = 5,
  HpChanged = 6,
}

/** How an entity gets to `Run`: `Load` at start; every other mode by being seen. */
export enum ActiveMode {
  None = 0,
  Manual = 1,
  Visible = 2,
  Trigger = 3,
  Load = 4,
}

export enum VisibleState {
  Check = 1,
  Visible = 2,
  Invisible = 3,
}

/** What the entity needs of the mover on its node (`SMoveEntity`). */
export interface EntityMover {
  step(dt: number): void;
  reset(): void;
}

/** Anything that plays an effect and tells when it is over (an effect player). */
export interface EntityEffect {
  play(): Promise<unknown> | unknown;
}

/**
 * Base of every battle entity: hit points, the machine that carries it from rest through `Run` to
 * death or removal, a second machine that watches whether it is on screen, and one signal per event.
 */
export default class SGameEntity extends Component {
  static override requireComponent = PsFxPlayer;
  static EntityState = EntityState;
  static Event = EntityEvent;
  /** A clone of a live entity gets signals of its own: its listeners are not the original's. */
  static runtimeState = ['signals'];

  mHp = 10;
  damage = 10;
  activeOn: ActiveMode = ActiveMode.Load;
  lifeTime = -1;
  removeFx: EntityEffect | null = null;
  /** 看不见后删除 */
  removeWhenInvisible = false;
  invisibleDelay = 0;
  showInDefault = false;

  _hp = 0;
  has_shown = false;
  ps: ParticleSystem[] = [];
  signals: (Signal | undefined)[] = [];
  sm: ShootManager | null = null;
  sprit: Sprite | null = null;
  deadFx: PsFxPlayer | null = null;
  moveEngine: EntityMover | null = null;
  __fsm: FSM | null = null;
  fsm_visible: FSM | null = null;

  get hp(): number {
    return this._hp;
  }

  /** Values above the maximum are dropped, not clamped. */
  set hp(v: number) {
    if (typeof v !== 'number' || Number.isNaN(v)) {
      console.warn(`[SGameEntity] ${this.name}: hit points must be a number, got`, v);
      return;
    }
    if (v > this.maxHp || v === this._hp) return;
    const old = this._hp;
    this._hp = v;
    this.emitEvents(EntityEvent.HpChanged, v, old);
    this.onHpChanged(v, old);
  }

  get maxHp(): number {
    return this.mHp;
  }

  set maxHp(v: number) {
    this.mHp = v;
  }

  get isActive(): boolean {
    return this.__fsm?.isInState(EntityState.Run) ?? false;
  }

  set isActive(v: boolean) {
    if (v) this.activate();
    else this.deactivate();
  }

  isDead(): boolean {
    return this._hp <= 0;
  }

  activate(): void {
    this.changeEntityState(EntityState.Run);
  }

  deactivate(): void {
    this.changeEntityState(EntityState.Default);
  }

  respawn(notify = false): void {
    if (notify) this.hp = this.maxHp;
    else this._hp = this.maxHp;
    this.isActive = true;
  }

  decreaseHp(amount: number): void {
    if (typeof amount !== 'number' || Number.isNaN(amount)) {
      console.warn(`[SGameEntity] ${this.name}: damage must be a number, got`, amount);
      return;
    }
    if (this.hp === 0) return;
    this.hp = this.hp - amount;
    this.emitEvents(EntityEvent.Damaged, this.hp, amount);
    if (this.hp <= 0) {
      this.hp = 0;
      if (this.__fsm?.isInState(EntityState.Dead)) return;
      this.changeEntityState(EntityState.Dead);
    }
  }

  kill(fx: EntityEffect | null = null): void {
    this._hp = 0;
    this.changeEntityState(EntityState.Dead, fx);
  }

  remove(): void {
    this.onDelete();
  }

  /** Detaching a pooled node puts it back into its pool. */
  onDelete(): void {
    this.node.removeFromParent();
  }

  clear(): void {
    this.has_shown = false;
    this.fsm_visible?.changeState(VisibleState.Check);
    this.moveEngine?.reset();
  }

  on(event: EntityEvent, callback: SignalCallback, target?: object | null): void {
    this.getEventSignal(event).add(callback, target);
  }

  off(event: EntityEvent, callback: SignalCallback, target?: object | null): void {
    this.signals[event]?.remove(callback, target);
  }

  emitEvents(event: EntityEvent, ...args: unknown[]): void {
    this.signals[event]?.fire(...args);
  }

  getEventSignal(event: EntityEvent): Signal {
    let signal = this.signals[event];
    if (!signal) this.signals[event] = signal = new Signal();
    return signal;
  }

  // ---- hooks for subclasses ----

  onActive(): void {}
  onHpChanged(_hp: number, _old: number): void {}
  onDead(): void {}
  onRemove(): void {}

  onInitFSM(): void {
    const fsm = this.machine(this.__fsm);
    fsm.addStates(EntityState);
    this.__fsm = fsm;
    fsm.enterState(EntityState.Default);
  }

  /**
   * A fresh machine bound to this entity. A clone of a live entity arrives with copies of the
   * original's machines: those are taken over, or every state would run twice a frame.
   */
  protected machine(copied: FSM | null): FSM {
    const fsm = copied?.isValid && copied.node === this.node ? copied : this.node.addComponent(FSM);
    fsm._states = new Map();
    fsm.c = null;
    fsm.p = null;
    fsm.init(this);
    return fsm;
  }

  // ---- lifecycle ----

  onLoad(): void {
    this.deadFx = this.getComponent(PsFxPlayer);
    this.sprit = this.getComponent(Sprite);
    this.moveEngine = this.getComponent('SMoveEntity') as (Component & EntityMover) | null;
    this.ps = this.getComponentsInChildren(ParticleSystem);
    this.onInitFSM();
    const visible = this.machine(this.fsm_visible);
    visible.addStates(VisibleState);
    this.fsm_visible = visible;
    visible.enterState(VisibleState.Check);
  }

  onEnable(): void {
    this._hp = this.mHp;
    this.node.angle = 0;
    if (this.sprit) this.sprit.enabled = true;
  }

  start(): void {
    this.sm = ShootManager.instance;
    if (this.activeOn === ActiveMode.Load) this.activate();
  }

  onDisable(): void {
    this.clear();
  }

  onDestroy(): void {
    for (const signal of this.signals) signal?.clear();
  }

  // ---- visibility machine ----

  /** Seen when the shoot manager's test accepts the node; without a manager nothing is seen. */
  isSeen(): boolean {
    const sm = this.shootManager();
    return sm ? sm.canSee(this.node) : false;
  }

  /** The manager taken at start, or the live one for an entity that has not started yet. */
  shootManager(): ShootManager | null {
    return this.sm?.isValid ? this.sm : ShootManager.instance;
  }

  onUpdate_CheckState(): void {
    this.fsm_visible?.changeState(this.isSeen() ? VisibleState.Visible : VisibleState.Invisible);
  }

  onEnter_VisibleState(): void {
    if (!this.has_shown) this.emitEvents(EntityEvent.Appear, this);
    this.has_shown = true;
  }

  onUpdate_VisibleState(): void {
    if (!this.isSeen()) this.fsm_visible?.changeState(VisibleState.Invisible);
  }

  onUpdate_InvisibleState(): void {
    const visible = this.fsm_visible;
    if (!visible) return;
    if (this.has_shown && this.removeWhenInvisible && visible.timeElapsed > this.invisibleDelay) {
      this.changeEntityState(EntityState.Disapear);
    } else if (this.isSeen()) {
      visible.changeState(VisibleState.Visible);
    }
  }

  // ---- entity machine ----

  onEnter_DefaultState(): void {
    if (this.sprit && !this.showInDefault) this.sprit.enabled = false;
  }

  onUpdate_DefaultState(): void {
    if (this.fsm_visible?.isInState(VisibleState.Visible)) this.activate();
  }

  onEnter_RunState(): void {
    if (this.sprit) this.sprit.enabled = true;
    this.onActive();
    this.emitEvents(EntityEvent.Active, this);
    for (const ps of this.ps) ps.resetSystem();
  }

  onUpdate_RunState(_state: unknown, dt: number): void {
    this.moveEngine?.step(dt);
    const fsm = this.__fsm;
    if (fsm && this.lifeTime !== -1 && fsm.timeElapsed >= this.lifeTime) this.changeEntityState(EntityState.Remove);
  }

  onEnter_DeadState(_state: unknown, fx?: EntityEffect | null): void {
    this.hideForEnd();
    this.playThenRest(fx ?? this.deadFx, EntityState.Dead);
    this.clear();
    this.emitDead();
  }

  onExit_DeadState(): void {
    this.onDelete();
  }

  onEnter_RemoveState(): void {
    this.hideForEnd();
    if (this.removeFx) this.playThenRest(this.removeFx, EntityState.Remove);
    else this.changeEntityState(EntityState.Default);
    this.clear();
    this.emitRemove();
  }

  onExit_RemoveState(): void {
    this.onDelete();
  }

  onEnter_DisapearState(): void {
    this.clear();
    this.onDelete();
  }

  emitDead(): void {
    this.onDead();
    this.emitEvents(EntityEvent.Dead, this);
  }

  emitRemove(): void {
    this.onRemove();
    this.emitEvents(EntityEvent.Remove, this);
  }

  private changeEntityState(state: EntityState, arg?: unknown): void {
    if (!this.__fsm) {
      console.warn(`[SGameEntity] ${this.name} is not loaded yet: state ${EntityState[state]} skipped`);
      return;
    }
    this.__fsm.changeState(state, arg);
  }

  private hideForEnd(): void {
    if (this.sprit) this.sprit.enabled = false;
    for (const ps of this.ps) ps.stopSystem();
  }

  /**
   * Back to rest once the effect is over. An entity brought back to life meanwhile keeps its new
   * life: a late end of the old effect must not send it to rest.
   */
  private playThenRest(fx: EntityEffect | null | undefined, from: EntityState): void {
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(fx?.play());
    } catch (err) {
      done = Promise.reject(err);
    }
    done
      .catch((err: unknown) => console.warn(`[SGameEntity] ${this.name}: effect failed:`, err))
      .then(() => {
        if (this.isValid && this.__fsm?.isInState(from)) this.changeEntityState(EntityState.Default);
      })
      .catch((err: unknown) => console.error(`[SGameEntity] ${this.name}:`, err));
  }
}

registerClass('SGameEntity', SGameEntity);
