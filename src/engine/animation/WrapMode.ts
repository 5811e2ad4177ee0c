/** How a clip's time runs: once, backwards, looping, or back and forth. */
export const WrapMode = {
  Default: 0,
  Normal: 1,
  Reverse: 36,
  Loop: 2,
  LoopReverse: 38,
  PingPong: 22,
  PingPongReverse: 54,
} as const;

export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

export function isLooping(mode: number): boolean {
  return (
    mode === WrapMode.Loop ||
    mode === WrapMode.LoopReverse ||
    mode === WrapMode.PingPong ||
    mode === WrapMode.PingPongReverse
  );
}

/** Whether cycle k of the play runs forward through the clip. */
export function runsForward(mode: number, cycle: number): boolean {
  switch (mode) {
    case WrapMode.Reverse:
    case WrapMode.LoopReverse:
      return false;
    case WrapMode.PingPong:
      return cycle % 2 === 0;
    case WrapMode.PingPongReverse:
      return cycle % 2 === 1;
    default:
      return true;
  }
}
