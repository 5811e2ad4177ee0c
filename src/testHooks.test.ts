import { describe, expect, it } from 'vitest';
import { testHooksOn } from './testHooks';

describe('the test hooks (engine hook, test clock)', () => {
  it.each([
    ['a production build', { DEV: false, PROD: true, MODE: 'production' }, false],
    ['a production build with the flag off', { DEV: false, VITE_ENGINE_PROBE: '0' }, false],
    ['the dev server', { DEV: true }, true],
    ['a build for the browser tests or benchmarks', { DEV: false, VITE_ENGINE_PROBE: '1' }, true],
  ])('%s: %s', (_name, env, on) => {
    expect(testHooksOn(env)).toBe(on);
  });
});
