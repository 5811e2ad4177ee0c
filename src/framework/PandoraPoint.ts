import { ccclass, Component, Label, Node, Sprite } from '../engine';
import Signal from './Signal';

/**
 * Red-dot badge: a dot (the node's sprite) with an optional number, shown while the number is
 * not 0. A badge with sub-points shows a plain dot while any of them has a positive number.
 */
@ccclass('PandoraPoint')
export default class PandoraPoint extends Component {
  static override requireComponent = Sprite;

  /** Show the number in the first label below the badge. */
  numberVisible = true;
  subPoints: PandoraPoint[] = [];
  /** A further node whose label mirrors the number every frame. */
  num: Node | null = null;

  n: unknown = 0;
  readonly signal = new Signal();
  numberText = '';

  private dot: Sprite | null = null;
  private numberLabel: Label | null = null;

  onLoad(): void {
    this.dot = this.getComponent(Sprite) as Sprite | null;
    this.numberLabel = this.firstLabelBelow();
    if (this.numberLabel) this.numberLabel.node.active = this.numberVisible;
    for (const sub of this.subPoints) sub?.signal.add(this.onSubChanged, this);
  }

  /** A destroyed badge stops listening, so its sub-points never call into it again. */
  onDestroy(): void {
    for (const sub of this.subPoints) sub?.signal.remove(this.onSubChanged, this);
  }

  update(): void {
    const mirror = this.num?.getComponent(Label) as Label | null | undefined;
    if (mirror) mirror.string = this.numberText;
  }

  setNumber(value: unknown): void {
    // loose test on purpose: the text "0" hides the dot, negative numbers show it
    // eslint-disable-next-line eqeqeq -- loose on purpose, see above
    const shown = value != 0;
    if (this.numberLabel && this.numberVisible) {
      this.numberText = String(value);
      this.numberLabel.string = this.numberText;
      this.numberLabel.node.active = shown;
    }
    if (this.dot) this.dot.enabled = shown;
    this.n = value;
    this.signal.fire(value);
  }

  onSubChanged(): void {
    const lit = this.subPoints.some((sub) => Number(sub?.n) > 0);
    this.setNumber(lit ? 1 : 0);
  }

  private firstLabelBelow(): Label | null {
    for (const child of this.node.children) {
      const label = child.getComponentInChildren(Label) as Label | null;
      if (label) return label;
    }
    return null;
  }
}
