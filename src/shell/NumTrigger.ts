import { TriggerPoint } from './TriggerPoint';

export { TriggerPoint };

/** Whether a point fires once until reset, or again after another point fired. */
export enum TriggerTimes {
  ONCE = 1,
  REPEAT = -1,
}

/** Callbacks that fire when a watched number enters given ranges; at most one per update. */
export default class NumTrigger {
  points: TriggerPoint[] = [];
  triggerType: TriggerTimes = TriggerTimes.ONCE;

  add(min: number, max: number, callback: () => void): void {
    this.points.push(new TriggerPoint(min, max, callback));
  }

  reset(): void {
    for (const point of this.points) point.triggered = false;
  }

  check(value: number, point: TriggerPoint): boolean {
    if (point.triggered) return false;
    if (value < point.min || value > point.max) return false;
    if (this.triggerType === TriggerTimes.REPEAT) this.reset();
    point.triggered = true;
    point.callback();
    return true;
  }

  update(value: number): void {
    for (const point of this.points) if (this.check(value, point)) return;
  }
}

export { NumTrigger };
