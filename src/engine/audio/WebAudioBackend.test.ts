import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { AudioEngine } from './AudioEngine';
import { WebAudioBackend } from './WebAudioBackend';

/** A small stand-in for the page's Web Audio, recording what the backend asks of it. */
class FakeContext {
  static last: FakeContext;
  state = 'suspended';
  currentTime = 0;
  destination = {};
  started: { offset: number; loop: boolean; stopped: boolean }[] = [];
  constructor() {
    FakeContext.last = this;
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const rec = { offset: 0, loop: false, stopped: false };
    const ctx = this;
    return {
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
  }
  decodeAudioData() {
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

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioBackend', () => {
  it('drops one-shots before the first gesture, plays after it, and resumes where it paused', async () => {
    const audio = new AudioEngine(new WebAudioBackend());
    const early = audio.playEffect(new AudioClip('click', '/click.mp3'));
    await flush();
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
    expect(ctx.started[1]!.offset).toBeCloseTo(1.5);
    expect(audio.isMusicPlaying()).toBe(true);
  });
});
