import { Component, Label, registerClass, type Animation } from '../engine';
import UIFunctions from './UIFunctions';

// the 720-unit frame less the panel's side padding and a margin
const MAX_TEXT_WIDTH = 600;
const ONE_LINE_HEIGHT = 88;
const PADDING_Y = 22;

/** The toast prefab's root: shows a text and plays the show and hide animations. */
export default class ToastComponent extends Component {
  label: Label | null = null;
  animations: Animation[] = [];

  onLoad(): void {
    this.animations = UIFunctions.getChildrenAnimations(this.node);
  }

  show(text: string): void {
    if (this.label) this.fit(this.label, String(text ?? ''));
    UIFunctions.playShowAnimations(this.animations);
  }

  /** One line where it fits; a longer text (a translation, say) wraps so the panel stays in the frame. */
  private fit(label: Label, text: string): void {
    label.overflow = Label.Overflow.None;
    label.string = text;
    if (label.node.width > MAX_TEXT_WIDTH) {
      label.overflow = Label.Overflow.ResizeHeight;
      label.node.width = MAX_TEXT_WIDTH;
    }
    this.node.height = Math.max(ONE_LINE_HEIGHT, label.node.height + 2 * PADDING_Y);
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
