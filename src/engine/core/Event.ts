/** An event object that travels up the node tree through `Node.dispatchEvent`. */
export class Event {
  static readonly NONE = 0;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  type: string;
  bubbles: boolean;
  /** The node the event was dispatched on. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;
  eventPhase = 0;
  /** @internal */
  _propagationStopped = false;

  constructor(type: string, bubbles = true) {
    this.type = type;
    this.bubbles = bubbles;
  }

  stopPropagation(): void {
    this._propagationStopped = true;
  }

  isStopped(): boolean {
    return this._propagationStopped;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): unknown {
    return this.currentTarget;
  }

  /** Lets one event object be dispatched again (the input dispatcher reuses its touch events). */
  reset(): void {
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = 0;
    this._propagationStopped = false;
  }
}
