import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the current source started. */
  offset: number;
  startedAt: number;
  paused: boolean;
  stopped: boolean;
  /** A one-shot effect: counted against its clip's cap. */
  capped: boolean;
}

/** One-shot effects of one clip heard at once; a new shot beyond it cuts the oldest short. */
export const MAX_PLAYS_PER_CLIP = 4;
/** Gain nodes kept, connected, for the next plays (a volley would make and drop one per shot). */
const SPARE_GAINS = 32;

/**
 * Web Audio in the page. The context is unlocked by the first user gesture; one-shot sounds asked
 * for before that are dropped (they would all burst out at the first tap), loops wait for it.
 * Each clip's url is fetched and decoded once. A play's gain node comes from a pool of spare ones;
 * only its buffer source is new (Web Audio plays a source once).
 */
export class WebAudioBackend implements AudioBackend {
  onEnded: ((id: number) => void) | null = null;
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private voices = new Map<number, Voice>();
  /** The one-shot effects playing, per clip url, oldest first. */
  private shots = new Map<string, Voice[]>();
  private spareGains: GainNode[] = [];

  constructor() {
    const unlock = (): void => {
      const ctx = this.context();
      if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
      for (const t of ['pointerdown', 'touchend', 'keydown', 'mousedown']) window.removeEventListener(t, unlock, true);
    };
    for (const t of ['pointerdown', 'touchend', 'keydown', 'mousedown']) window.addEventListener(t, unlock, true);
  }

  start(id: number, clip: AudioClip, loop: boolean, gainValue: number, channel: AudioChannel): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== 'running' && !loop) {
      queueMicrotask(() => this.onEnded?.(id));
      return;
    }
    const capped = !loop && channel === 'effect';
    if (capped) {
      const playing = this.shots.get(clip.url);
      if (playing && playing.length >= MAX_PLAYS_PER_CLIP) this.finish(playing[0].id);
    }
    const gain = this.spareGains.pop() ?? this.newGain(ctx);
    gain.gain.value = gainValue;
    const v: Voice = {
      id,
      clip,
      loop,
      gain,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
      stopped: false,
      capped,
    };
    this.voices.set(id, v);
    if (capped) {
      const playing = this.shots.get(clip.url);
      if (playing) playing.push(v);
      else this.shots.set(clip.url, [v]);
    }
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
    if (v) this.release(v);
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
    if (v) this.release(v);
    this.onEnded?.(id);
  }

  /** Ends the voice for good and gives its gain node back to the pool. */
  private release(v: Voice): void {
    v.stopped = true;
    this.halt(v);
    this.voices.delete(v.id);
    if (v.capped) {
      const playing = this.shots.get(v.clip.url);
      const i = playing ? playing.indexOf(v) : -1;
      if (i >= 0) playing!.splice(i, 1);
      if (playing && playing.length === 0) this.shots.delete(v.clip.url);
    }
    if (this.spareGains.length < SPARE_GAINS) this.spareGains.push(v.gain);
    else v.gain.disconnect();
  }

  private newGain(ctx: AudioContext): GainNode {
    const gain = ctx.createGain();
    gain.connect(ctx.destination);
    return gain;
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
