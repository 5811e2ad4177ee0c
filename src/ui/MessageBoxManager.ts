import { Component, registerClass, type Prefab } from '../engine';
import type View from './View';
import ViewManager from './ViewManager';

/** Result codes and the two-button kind of the message box. */
export const MessageBoxCode = {
  CANCEL: 0,
  OK: 1,
  OK_CANCEL: 2,
} as const;

export type MessageBoxResult = typeof MessageBoxCode.OK | typeof MessageBoxCode.CANCEL;

export interface MessageBoxOptions {
  title?: string;
  content?: string;
  callback?: ((code: MessageBoxResult) => void) | null;
  buttonLabels?: { ok?: string; cancel?: string } | null;
  buttons?: number | null;
}

/** The view key of the one message box. */
export const MESSAGE_BOX_KEY = 'MessageBox';

/** Holds the message-box prefab and opens the box through the view stack. */
export default class MessageBoxManager extends Component {
  static instance: MessageBoxManager | null = null;

  prefab: Prefab | null = null;

  onLoad(): void {
    MessageBoxManager.instance = this;
  }

  /** Shows the box (the same one while it lives) with the options as the show argument. */
  show(options: MessageBoxOptions): Promise<View> | undefined {
    const stack = ViewManager.instance;
    if (!stack) {
      console.warn('[MessageBoxManager] no view manager');
      return undefined;
    }
    if (stack.view(MESSAGE_BOX_KEY)) return stack.show(MESSAGE_BOX_KEY, options);
    if (!this.prefab) {
      console.warn('[MessageBoxManager] no message-box prefab');
      return undefined;
    }
    try {
      return stack.createFromPrefab(this.prefab, MESSAGE_BOX_KEY, options);
    } catch (err) {
      console.error('[MessageBoxManager] cannot open the message box:', err);
      return undefined;
    }
  }
}

registerClass('MessageBoxManager', MessageBoxManager);
