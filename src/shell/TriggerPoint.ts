/** A range of values (both ends included) and what to call when the value enters it. */
export class TriggerPoint {
  triggered = false;

  constructor(
    public min: number,
    public max: number,
    public callback: () => void,
  ) {}
}
