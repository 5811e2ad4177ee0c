import {
  BlockInputEvents,
  Component,
  instantiate,
  Label,
  Node,
  type Prefab,
  registerClass,
  repeatForever,
  rotateBy,
  Sprite,
} from '../engine';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
type Callback = (this: any) => void;

/** The live manager (also `LoadingManager.Loading`): empty until one has loaded. */
export let Loading: LoadingManager | null = null;

/**
 * A busy overlay: a turning spinner with an optional text that can block touches to everything
 * under it, and can take itself away after a time and call back. Made once, then shown and hidden.
 */
export default class LoadingManager extends Component {
  /** The live manager: empty until one has loaded. */
  static Loading: LoadingManager | null = null;

  prefab: Prefab | null = null;
  loadingNode: Node | null = null;
  spinner: Sprite | null = null;
  loadingText: Label | null = null;
  inputBlocker: BlockInputEvents | null = null;
  _callback: Callback | null = null;
  _callbackTarget: unknown = null;

  private readonly timeout = (): void => this.onTimeout();

  onLoad(): void {
    const overlay = this.prefab ? instantiate(this.prefab) : null;
    if (!overlay) {
      console.error('[LoadingManager] no overlay prefab');
    } else {
      this.loadingNode = overlay;
      this.inputBlocker = overlay.getComponent(BlockInputEvents);
      this.node.addChild(overlay, 9999);
      this.spinner = overlay.getComponentInChildren(Sprite);
      this.loadingText = overlay.getComponentInChildren(Label);
      this.hide();
    }
    LoadingManager.Loading = this;
    Loading = this;
  }

  start(): void {
    this.spinner?.node.runAction(repeatForever(rotateBy(4, 360)));
  }

  show(seconds: number, text?: string | null, blockInput = true, callback?: Callback | null, target?: unknown): void {
    const overlay = this.loadingNode;
    if (!overlay) return;
    overlay.active = true;
    this.setActionsPaused(false);
    if (this.inputBlocker) this.inputBlocker.enabled = blockInput;
    this._callback = callback ?? null;
    this._callbackTarget = target ?? null;
    if (text && this.loadingText) this.loadingText.string = text;
    if (seconds > 0) {
      this.unschedule(this.timeout);
      this.scheduleOnce(this.timeout, seconds);
    }
  }

  /** Hides at once; a pending time-out still runs. */
  hide(): void {
    if (!this.loadingNode) return;
    this.loadingNode.active = false;
    this.setActionsPaused(true);
  }

  onTimeout(): void {
    this.hide();
    this._callback?.call(this._callbackTarget);
  }

  private setActionsPaused(paused: boolean): void {
    for (const n of [this.loadingNode, this.spinner?.node]) {
      if (!n) continue;
      if (paused) n.pauseAllActions();
      else n.resumeAllActions();
    }
  }
}

registerClass('LoadingManager', LoadingManager);
