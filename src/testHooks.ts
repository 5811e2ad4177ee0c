/** The build-time readings that decide whether a page carries the test hooks. */
export interface BuildEnv {
  DEV?: boolean;
  VITE_ENGINE_PROBE?: string;
}

/**
 * The engine hook and the test clock: in development, and in builds made for the browser tests and
 * benchmarks (`VITE_ENGINE_PROBE=1`); never in the production `npm run build`.
 */
export function testHooksOn(env: BuildEnv): boolean {
  return env.DEV === true || env.VITE_ENGINE_PROBE === '1';
}
