import { ActionInstant } from './ActionInstant';

/** Calls a function with (target node, data), with `thisArg` as receiver. */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: (...args: any[]) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  protected execute(): void {
    this.fn.call(this.thisArg, this.target, this.data);
  }
}
