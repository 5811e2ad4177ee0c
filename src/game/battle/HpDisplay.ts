/*
 * Keeps a progress bar, and a percentage label if a child has one, in step with one entity's hit
 * points. Assigning `entity` moves the subscriptions and redraws the bar; after that the entity's
 * own events drive it, and its death hides the node.
 */
import { Component, Label, ProgressBar, registerClass } from '../../engine';
import g from '../../framework/g';
import SGameEntity, { EntityEvent } from '../shoot/SGameEntity';

/** A health bar on a child of an entity: follows the nearest entity above it. */
export default class HpDisplay extends Component {
  bar: ProgressBar | null = null;
  label: Label | null = null;
  private _entity: SGameEntity | null = null;

  get entity(): SGameEntity | null {
    return this._entity;
  }

  set entity(e: SGameEntity | null) {
    // The old entity is released first, so only one entity moves the bar. Assigning null just
    // unsubscribes and leaves the last reading in place.
    const old = this._entity;
    if (old) {
      old.off(EntityEvent.HpChanged, this.onHpChanged, this);
      old.off(EntityEvent.Dead, this.onDead, this);
    }
    this._entity = e ?? null;
    if (!e) return;
    e.on(EntityEvent.HpChanged, this.onHpChanged, this);
    e.on(EntityEvent.Dead, this.onDead, this);
    this.showRatio(e.hp, e.maxHp);
  }

  onLoad(): void {
    this.bar = this.getComponent(ProgressBar);
    this.entity = g.getComponentInParent(this.node, SGameEntity);
    for (const child of this.node.children) {
      const label = child.getComponent(Label);
      if (label) {
        this.label = label;
        break;
      }
    }
  }

  onEnable(): void {
    // A bar shown again takes the entity's present values instead of waiting for the next change.
    const e = this._entity;
    if (e) this.showRatio(e.hp, e.maxHp);
  }

  onHpChanged(hp: number): void {
    const e = this._entity;
    if (!e) return;
    const ratio = e.maxHp > 0 ? hp / e.maxHp : 0;
    if (this.bar) this.bar.progress = ratio;
    // multiplied before the division: 29 of 100 reads 29 %, not 28 % (0.29 × 100 = 28.999…)
    if (this.label) this.label.string = `${e.maxHp > 0 ? Math.round((100 * hp) / e.maxHp) : 0}%`;
  }

  onDead(): void {
    this.node.active = false;
  }

  private showRatio(hp: number, max: number): void {
    if (this.bar) this.bar.progress = max > 0 ? hp / max : 0;
  }
}

registerClass('HpDisplay', HpDisplay);
