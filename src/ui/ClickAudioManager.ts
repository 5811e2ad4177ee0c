import { Component, Node, registerClass, type AudioClip, Button } from '../engine';
import g from '../framework/g';
import ClickAudio from './ClickAudio';

/**
 * Gives every button in its reach a ClickAudio with its settings: the trees under its node and
 * its parent, and every subtree added later as a direct child of either. Buttons that already
 * carry a ClickAudio keep their own.
 */
export default class ClickAudioManager extends Component {
  audio: AudioClip | null = null;
  elastic = false;
  withParent = true;
  withChildren = true;

  private roots: Node[] = [];

  onLoad(): void {
    const parent = this.node.parent;
    if (this.withParent && parent) this.attachTo(parent);
    if (this.withChildren) this.attachTo(this.node);
  }

  onDestroy(): void {
    for (const root of this.roots) root.off('child-added', this.onChildAdd, this);
    this.roots = [];
  }

  attachTo(root: Node): void {
    this.setupButton(root);
    g.walkChildren(root, (n: Node) => this.setupButton(n));
    if (!this.roots.includes(root)) {
      root.on('child-added', this.onChildAdd, this);
      this.roots.push(root);
    }
  }

  onChildAdd(child: Node): void {
    this.setupButton(child);
    g.walkChildren(child, (n: Node) => this.setupButton(n));
  }

  setupButton(node: Node): void {
    if (!node.getComponent(Button) || node.getComponent(ClickAudio)) return;
    const click = node.addComponent(ClickAudio);
    click.elastic = this.elastic;
    click.audio = this.audio;
  }
}

registerClass('ClickAudioManager', ClickAudioManager);
