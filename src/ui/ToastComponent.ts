import { Component, registerClass, type Animation, type Label } from '../engine';
import UIFunctions from './UIFunctions';

/** The toast prefab's root: shows a text and plays the show and hide animations. */
export default class ToastComponent extends Component {
  label: Label | null = null;
  animations: Animation[] = [];

  onLoad(): void {
    this.animations = UIFunctions.getChildrenAnimations(this.node);
  }

  show(text: string): void {
    if (this.label) this.label.string = String(text ?? '');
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
