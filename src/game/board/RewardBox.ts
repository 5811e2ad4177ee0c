/*
 * Takes a box from appearing, through an idle clip replayed every 2 s, to a single opening that
 * destroys its node. The state machine holds the phase, while the end of the open clip drives the
 * last step: it destroys the node and then resolves the promise given by open. Clicks merely
 * report the cell index through the signal; opening is left to the listener.
 */
import { Animation, type AnimationState, Component, registerClass, Sprite } from '../../engine';
import Common from '../../framework/Common';
import FSM from '../../framework/FSM';
import Signal from '../../framework/Signal';
import { boxPicture } from './boardData';

export enum BoxState {
  None = 0,
  Idle = 1,
  Open = 2,
}

export const CLIP_APPEAR = 'appear';
export const CLIP_BOX_IDLE = 'idle';
export const CLIP_OPEN = 'open';
const IDLE_EVERY = 2;

/** A box on a board cell that hides the gun under it until it opens. */
export default class RewardBox extends Component {
  index = 0;
  clickSignal = new Signal();
  anim: Animation | null = null;
  sprite: Sprite | null = null;
  fsm: FSM | null = null;
  private _type = 0;
  private openCallback: (() => void) | null = null;
  /**
   * Set by the first open and not reset, so a box opens at most once.
   */
  private opening = false;

  get type(): number {
    return this._type;
  }

  set type(kind: number) {
    this._type = kind;
    const path = boxPicture(kind);
    // The kind may be set before onLoad has filled in sprite, hence the lookup.
    if (path) void Common.setDisplay(this.sprite ?? this.getComponent(Sprite), path);
    else console.warn('[RewardBox] no picture for box kind', kind);
  }

  onLoad(): void {
    if (!this.anim) this.anim = this.getComponent(Animation);
    if (!this.sprite) this.sprite = this.getComponent(Sprite);
    this.anim?.on('finished', this.onClipFinished, this);
    this.fsm = this.addComponent(FSM);
    this.fsm.init(this);
    this.fsm.addStates(BoxState);
    this.fsm.enterState(BoxState.None);
  }

  onDestroy(): void {
    this.clickSignal.clear();
  }

  appear(): void {
    this.anim?.play(CLIP_APPEAR);
    this.fsm?.changeState(BoxState.Idle);
  }

  click(): void {
    this.clickSignal.fire(this.index);
  }

  /**
   * The schedule goes on during opening. Without this check an idle clip could replace the open
   * clip, whose end is what finishes the box.
   */
  playIdle(): void {
    if (this.fsm?.isInState(BoxState.Open)) return;
    this.anim?.play(CLIP_BOX_IDLE);
  }

  /** Resolves true once the box has opened; a second call while it opens does nothing and gives false. */
  open(): Promise<boolean> {
    if (this.opening || !this.isValid) return Promise.resolve(false);
    this.opening = true;
    return new Promise<boolean>((resolve) => {
      // Stored before the clip is looked up, because without an open clip finishOpen runs straight
      // away and needs it.
      this.openCallback = () => resolve(true);
      this.fsm?.changeState(BoxState.Open);
      if (!this.anim?.getAnimationState(CLIP_OPEN)) {
        console.warn('[RewardBox] no open clip: the box opens at once');
        this.finishOpen();
        return;
      }
      this.anim.play(CLIP_OPEN);
    });
  }

  onEnter_IdleState(): void {
    this.schedule(this.playIdle, IDLE_EVERY);
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    // The appear and idle clips report their end here too and must not destroy the box.
    if (state?.name === CLIP_OPEN) this.finishOpen();
  }

  /**
   * The node is destroyed before the promise resolves, and the callback is dropped first so that
   * it runs once.
   */
  private finishOpen(): void {
    this.node.destroy();
    const done = this.openCallback;
    this.openCallback = null;
    done?.();
  }
}

registerClass('RewardBox', RewardBox);
