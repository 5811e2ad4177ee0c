/*
 * Checks that a resource load delivers its result on the next harness frame, not inside the load
 * call, and that a played effect is recorded under its clip's name.
 */
import { afterEach, expect, it } from 'vitest';
import { audioEngine } from '../audio/AudioEngine';
import { startHeadless, type Harness } from '../testing';
import { AudioClip, resources, TextAsset } from './index';

let h: Harness;
afterEach(() => h.dispose());

it('loads complete on the next harness frame and sounds are recorded', () => {
  h = startHeadless();
  const undo = resources.addFile('Config/csv/Demo.csv', 'a\tb');
  let got: TextAsset | null = null;
  resources.load('Config/csv/Demo', TextAsset, (_e: Error | null, a: TextAsset) => (got = a));
  // The callback has not run yet; frames(1) lets it.
  expect(got).toBeNull();
  h.frames(1);
  expect(got!.text).toBe('a\tb');
  undo();
  audioEngine.playEffect(new AudioClip('Get', '/x.mp3'));
  expect(h.sounds.played('effect')).toEqual(['Get']);
});
