import { ActionInstant } from './ActionInstant';

/** Called with (target, data); each caller's function takes the shapes it knows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their own parameters
export type ActionCallback = (...args: any[]) => void;

/** Calls a function with (target node, data), with `thisArg` as receiver. */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: ActionCallback,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  protected execute(): void {
    this.fn.call(this.thisArg, this.target, this.data);
  }
}
