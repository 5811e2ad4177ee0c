import { Component, instantiate, NodePool, registerClass, type Prefab } from '../engine';
import ToastComponent from './ToastComponent';

const Z_TOAST = 99999;

/** The live manager (also `ToastManager.Toast`): empty until one has loaded. */
export let Toast: ToastManager | null = null;

/**
 * Short texts over everything that go away by themselves. Toast nodes are pooled, so repeated
 * refusals do not instantiate the prefab each time.
 */
export default class ToastManager extends Component {
  /** The live manager: empty until one has loaded. */
  static Toast: ToastManager | null = null;

  prefab: Prefab | null = null;
  toastPool: NodePool | null = null;

  onLoad(): void {
    ToastManager.Toast = this;
    Toast = this;
  }

  start(): void {
    this.toastPool = new NodePool();
  }

  onDestroy(): void {
    this.toastPool?.clear();
  }

  make(text: string, seconds = 1.3): ToastComponent | null {
    const node = this.toastPool?.get() ?? (this.prefab ? instantiate(this.prefab) : null);
    if (!node) {
      console.error('[ToastManager] no toast prefab');
      return null;
    }
    const toast = node.getComponent(ToastComponent);
    if (!toast) {
      console.error('[ToastManager] the toast prefab has no ToastComponent');
      return null;
    }
    if (!node.parent) this.node.addChild(node, Z_TOAST);
    this.show(toast, text, seconds);
    return toast;
  }

  show(toast: ToastComponent, text: string, seconds: number): void {
    toast.show(text);
    this.scheduleOnce(() => {
      toast.hide(() => {
        this.toastPool?.put(toast.node);
        console.log('[ToastManager] toast back in the pool, size', this.toastPool?.size());
      });
    }, seconds);
  }
}

registerClass('ToastManager', ToastManager);
