import { ccclass } from '../engine';
import DCUI from './DCUI';
import PandoraPoint from './PandoraPoint';

/** Drives a red-dot badge from a model field; a missing value counts as 0. */
@ccclass('DCPandoraPoint')
export default class DCPandoraPoint extends DCUI {
  static override requireComponent = PandoraPoint;

  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint) as PandoraPoint | null;
  }

  override onValueChanged(value: unknown): void {
    this.point?.setNumber(value ?? 0);
  }
}
