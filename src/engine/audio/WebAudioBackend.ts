import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the current source started. */
  offset: number;
  startedAt: number;
  paused: boolean;
  stopped: boolean;
}

/**
 * Web Audio in the page. The context is unlocked by the first user gesture; one-shot sounds asked
 * for before that are dropped (they would all burst out at the first tap), loops wait for it.
 * Each clip's url is fetched and decoded once.
 */
export class WebAudioBackend implements AudioBackend {
  onEnded: ((id: number) => void) | null = null;
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();

  constructor() {
    const unlock = (): void => {
      const ctx = this.context();
      if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
      for (const t of ['pointerdown', 'touchend', 'keydown', 'mousedown']) window.removeEventListener(t, unlock, true);
    };
    for (const t of ['pointerdown', 'touchend', 'keydown', 'mousedown']) window.addEventListener(t, unlock, true);
  }

  start(id: number, clip: AudioClip, loop: boolean, gainValue: number, _channel: AudioChannel): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== 'running' && !loop) {
      queueMicrotask(() => this.onEnded?.(id));
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = gainValue;
    gain.connect(ctx.destination);
    const v: Voice = { clip, loop, gain, source: null, offset: 0, startedAt: 0, paused: false, stopped: false };
    this.voices.set(id, v);
    void this.buffer(clip).then((buf) => {
      if (!buf) {
        this.finish(id);
        return;
      }
      if (!v.stopped && !v.paused) this.play(id, v, buf, 0);
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.stopped = true;
    this.halt(v);
    v.gain.disconnect();
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused || !this.ctx) return;
    v.paused = true;
    if (v.source) {
      v.offset += this.ctx.currentTime - v.startedAt;
      this.halt(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    void this.buffer(v.clip).then((buf) => {
      if (buf && !v.stopped && !v.paused && !v.source) this.play(id, v, buf, v.offset % buf.duration);
    });
  }

  setGain(id: number, gain: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = gain;
  }

  private play(id: number, v: Voice, buf: AudioBuffer, offset: number): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source === src && !v.paused) this.finish(id);
    };
    v.source = src;
    v.offset = offset;
    v.startedAt = ctx.currentTime;
    src.start(0, offset);
  }

  private halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Already stopped.
    }
    src.disconnect();
  }

  private finish(id: number): void {
    const v = this.voices.get(id);
    if (v) {
      v.gain.disconnect();
      this.voices.delete(id);
    }
    this.onEnded?.(id);
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const w = window as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor() as AudioContext;
    } catch (err) {
      console.warn('[audio] no audio context:', err);
      return null;
    }
    return this.ctx;
  }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    const url = clip.url;
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.ctx!;
      p = fetch(url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((data) => ctx.decodeAudioData(data))
        .catch((err) => {
          console.warn(`[audio] cannot play "${clip.name}" (${url}):`, err);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }
}
