import { Component, Label, registerClass, type Animation } from '../engine';
import UIFunctions from './UIFunctions';

/** The widest a toast's text runs on one line: a longer text wraps, so the toast stays on screen. */
export const TOAST_TEXT_WIDTH = 560;
/** The toast's height around one line, and its room above and below more lines. */
const TOAST_HEIGHT = 88;
const TOAST_PADDING = 20;

/** The toast prefab's root: shows a text and plays the show and hide animations. */
export default class ToastComponent extends Component {
  label: Label | null = null;
  animations: Animation[] = [];

  onLoad(): void {
    this.animations = UIFunctions.getChildrenAnimations(this.node);
  }

  show(text: string): void {
    const label = this.label;
    if (label) {
      // a pooled toast may have wrapped its last text: measure this one on one line first
      label.overflow = Label.Overflow.None;
      label.string = String(text ?? '');
      if (label.node.width > TOAST_TEXT_WIDTH) {
        label.enableWrapText = true;
        label.overflow = Label.Overflow.ResizeHeight;
        label.node.width = TOAST_TEXT_WIDTH;
        label.updateRenderData();
      }
      this.node.height = Math.max(TOAST_HEIGHT, label.node.height + 2 * TOAST_PADDING);
    }
    UIFunctions.playShowAnimations(this.animations);
  }

  hide(callback?: (toast: ToastComponent) => void): void {
    this.node.active = true;
    const played = UIFunctions.doHideAnimations(this.animations, () => callback?.(this));
    if (!played) {
      this.node.active = false;
      callback?.(this);
    }
  }
}

registerClass('ToastComponent', ToastComponent);
