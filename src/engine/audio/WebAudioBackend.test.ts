/*
 * Runs a real engine over the Web Audio backend, with the window, its audio context and `fetch`
 * replaced by fakes. The tests fire the captured gesture listener, move the clock and end sources
 * by hand, then compare the engine's states with what the fake context recorded. Loading and
 * decoding go through promises, so a flush is needed before looking at what started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { AudioEngine } from './AudioEngine';
import { MAX_PLAYS_PER_CLIP, WebAudioBackend } from './WebAudioBackend';

/** A small stand-in for the page's Web Audio, recording what the backend asks of it. */
class FakeContext {
  /**
   * The backend creates its context itself, so this is how a test gets hold of it.
   */
  static last: FakeContext;
  state = 'suspended';
  currentTime = 0;
  destination = {};
  started: { offset: number; loop: boolean; stopped: boolean; end: () => void }[] = [];
  gains = 0;
  constructor() {
    FakeContext.last = this;
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    this.gains++;
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    // Reads `onended` at call time, because the backend sets it after the source is created and
    // clears it when it halts the source.
    const rec = { offset: 0, loop: false, stopped: false, end: () => src.onended?.() };
    const ctx = this;
    const src = {
      buffer: null as unknown,
      loop: false,
      onended: null as null | (() => void),
      connect() {},
      disconnect() {},
      start(_when: number, offset: number) {
        rec.offset = offset;
        rec.loop = this.loop;
        ctx.started.push(rec);
      },
      stop() {
        rec.stopped = true;
      },
    };
    return src;
  }
  decodeAudioData() {
    // Every clip lasts 2 seconds, which the resume offset below depends on.
    return Promise.resolve({ duration: 2 });
  }
}

const listeners = new Map<string, () => void>();
beforeEach(() => {
  listeners.clear();
  vi.stubGlobal('window', {
    AudioContext: FakeContext,
    addEventListener: (t: string, fn: () => void) => listeners.set(t, fn),
    removeEventListener: (t: string) => listeners.delete(t),
  });
  vi.stubGlobal('fetch', () => Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)) }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout runs after the pending promise callbacks, so the whole fetch, decode and start
 * chain is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioBackend', () => {
  it('drops one-shots before the first gesture, plays after it, and resumes where it paused', async () => {
    const audio = new AudioEngine(new WebAudioBackend());
    const early = audio.playEffect(new AudioClip('click', '/click.mp3'));
    await flush();
    // The context was still suspended, so the backend reported the end in a microtask and the
    // engine forgot the play; 3 is STOPPED.
    expect(audio.getState(early)).toBe(3);
    listeners.get('pointerdown')!();
    await flush();
    audio.playMusic(new AudioClip('bgm', '/bgm.mp3'), true);
    await flush();
    const ctx = FakeContext.last;
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0]!.loop).toBe(true);
    ctx.currentTime = 3.5;
    audio.pauseMusic();
    expect(ctx.started[0]!.stopped).toBe(true);
    audio.resumeMusic();
    await flush();
    // Started at 0 and paused at 3.5 in a looping 2-second clip, so the second source begins at
    // 3.5 % 2 = 1.5.
    expect(ctx.started[1]!.offset).toBeCloseTo(1.5);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('cuts the oldest shot of a clip beyond the cap, and plays the next shots through the same gain nodes', async () => {
    const audio = new AudioEngine(new WebAudioBackend());
    listeners.get('pointerdown')!();
    await flush();
    const shot = new AudioClip('shot', '/shot.mp3');
    const hit = new AudioClip('hit', '/hit.mp3');
    // With a cap of 4 this asks for 6 shots; the fifth and sixth each cut the oldest one left.
    const shots = Array.from({ length: MAX_PLAYS_PER_CLIP + 2 }, () => audio.playEffect(shot));
    const other = audio.playEffect(hit);
    const music = audio.playMusic(new AudioClip('bgm', '/bgm.mp3'), true);
    await flush();
    const ctx = FakeContext.last;
    // the two oldest shots were cut short; the other clip and the music are not counted against it
    expect(shots.map((id) => audio.getState(id))).toEqual([3, 3, ...shots.slice(2).map(() => 1)]);
    expect(audio.getState(other)).toBe(1);
    expect(audio.getState(music)).toBe(1);
    // Four shots, the hit and the music. The two cut shots were stopped before their buffer
    // arrived, so they never started a source.
    expect(ctx.started.filter((s) => !s.stopped)).toHaveLength(MAX_PLAYS_PER_CLIP + 2);
    const made = ctx.gains;
    // Ending the one-shots returns their gain nodes to the pool, from which the volleys must then
    // draw.
    for (const s of ctx.started) if (!s.loop) s.end();
    for (let volley = 0; volley < 3; volley++) {
      for (let i = 0; i < MAX_PLAYS_PER_CLIP; i++) audio.playEffect(shot);
      await flush();
      // An ended source is also marked stopped, since the backend halts it on release, so this
      // ends just the current volley.
      for (const s of ctx.started) if (!s.loop && !s.stopped) s.end();
    }
    expect(ctx.gains).toBe(made);
    expect(audio.isMusicPlaying()).toBe(true);
  });
});
