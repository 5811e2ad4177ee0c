/** A state whose enter, update and exit code are methods of an owner, found by name once. */
import { State } from './State';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks run on their owner and take what the caller hands to the state
export type EnterHook = (this: any, state: State, arg?: any) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks run on their owner
export type UpdateHook = (this: any, state: State, dt: number) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks run on their owner
export type ExitHook = (this: any, state: State) => unknown;

/** Fills the "%s" slots of a pattern in order: "%s_%sState" with onEnter and Win gives onEnter_WinState. */
export function fillPattern(pattern: string, ...words: string[]): string {
  let i = 0;
  return pattern.replace(/%s/g, () => (i < words.length ? words[i++] : ''));
}

function methodOf<F>(owner: unknown, name: string): F | undefined {
  if (owner === null || owner === undefined) return undefined;
  const fn = (owner as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as F) : undefined;
}

export class BoundState extends State {
  __target: unknown;
  __enterFunc: EnterHook | undefined;
  __updateFunc: UpdateHook | undefined;
  __exitFunc: ExitHook | undefined;

  constructor(owner: unknown, id: number, name: string, pattern: string) {
    super(id, name);
    this.__target = owner;
    this.__enterFunc = methodOf<EnterHook>(owner, fillPattern(pattern, 'onEnter', name));
    this.__updateFunc = methodOf<UpdateHook>(owner, fillPattern(pattern, 'onUpdate', name));
    this.__exitFunc = methodOf<ExitHook>(owner, fillPattern(pattern, 'onExit', name));
  }

  override onEnter(arg?: unknown): void {
    this.clearTimers();
    this.__enterFunc?.call(this.__target, this, arg);
  }

  override onUpdate(dt: number): void {
    this.invokeIntervals(dt);
    this.__updateFunc?.call(this.__target, this, dt);
  }

  override onExit(): void {
    this.__exitFunc?.call(this.__target, this);
  }
}

export default BoundState;
