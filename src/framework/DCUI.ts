import { ccclass, Component } from '../engine';
import { DataCenter } from './DataCenter';

/**
 * Base of the data-bound widgets: follows the model field at `dataBind` ("PlayerInfo.coin")
 * while enabled and shows its value through `onValueChanged`.
 */
@ccclass('DCUI')
export default class DCUI extends Component {
  /** Path of the bound field: namespace and field name joined by a point. */
  dataBind = '';

  /** Binds to another path; the previous path's subscription is dropped so only one is followed. */
  bindPath(path: string): void {
    DataCenter.off(this.dataBind, this.dataChanged, this);
    this.dataBind = path;
    if (this.enabledInHierarchy) this.subscribe();
  }

  /** Never more than one subscription per widget. */
  subscribe(): void {
    DataCenter.off(this.dataBind, this.dataChanged, this);
    DataCenter.on(this.dataBind, this.dataChanged, this);
  }

  dataChanged(value: unknown, _previous?: unknown): void {
    this.onValueChanged(value);
  }

  onValueChanged(_value: unknown): void {}

  writeValue(value: unknown): void {
    DataCenter.set(this.dataBind, value);
  }

  onEnable(): void {
    this.subscribe();
    this.onValueChanged(DataCenter.lookup(this.dataBind));
  }

  onDisable(): void {
    DataCenter.off(this.dataBind, this.dataChanged, this);
  }
}
