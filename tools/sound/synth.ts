// A small additive synthesiser: notes with envelopes, seeded noise, filters, mixing.
// Every sound starts and ends at silence, so nothing clicks.
import { rng } from '../art/svg';

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export class Track {
  readonly data: Float32Array;

  constructor(
    readonly rate: number,
    seconds: number,
  ) {
    this.data = new Float32Array(Math.round(rate * seconds));
  }

  get seconds(): number {
    return this.data.length / this.rate;
  }

  /**
   * Adds a tone from `at` for `dur` seconds. The frequency may glide from `f0` to `f1`;
   * attack and release are clamped to a few milliseconds at least.
   */
  tone(
    at: number,
    dur: number,
    f0: number,
    opts: { f1?: number; wave?: Wave; gain?: number; attack?: number; release?: number; vibrato?: number } = {},
  ): this {
    const { f1 = f0, wave = 'sine', gain = 0.5, vibrato = 0 } = opts;
    const attack = Math.max(0.004, opts.attack ?? 0.01);
    const release = Math.max(0.01, opts.release ?? dur * 0.6);
    const start = Math.round(at * this.rate);
    const n = Math.round(dur * this.rate);
    let phase = 0;
    for (let i = 0; i < n && start + i < this.data.length; i++) {
      const t = i / this.rate;
      const k = n > 1 ? i / (n - 1) : 0;
      const f = f0 * Math.pow(f1 / f0, k) * (1 + vibrato * Math.sin(2 * Math.PI * 6 * t));
      phase += f / this.rate;
      const p = phase % 1;
      let v: number;
      switch (wave) {
        case 'triangle':
          v = 4 * Math.abs(p - 0.5) - 1;
          break;
        case 'square':
          v = p < 0.5 ? 0.6 : -0.6;
          break;
        case 'saw':
          v = 2 * p - 1;
          break;
        default:
          v = Math.sin(2 * Math.PI * p);
      }
      if (start + i >= 0) this.data[start + i] += v * gain * envelope(t, dur, attack, release);
    }
    return this;
  }

  /** Adds seeded noise, low-passed at `cutoff` Hz (gliding to `cutoff1`), with a decaying envelope. */
  noise(
    at: number,
    dur: number,
    opts: { cutoff?: number; cutoff1?: number; gain?: number; attack?: number; release?: number; seed?: number } = {},
  ): this {
    const { cutoff = 4000, cutoff1 = cutoff, gain = 0.5, seed = 1 } = opts;
    const attack = Math.max(0.002, opts.attack ?? 0.003);
    const release = Math.max(0.01, opts.release ?? dur * 0.9);
    const rand = rng(seed * 7919 + 13);
    const start = Math.round(at * this.rate);
    const n = Math.round(dur * this.rate);
    let y = 0;
    for (let i = 0; i < n && start + i < this.data.length; i++) {
      const t = i / this.rate;
      const c = cutoff * Math.pow(cutoff1 / cutoff, n > 1 ? i / (n - 1) : 0);
      const a = 1 - Math.exp((-2 * Math.PI * c) / this.rate);
      y += a * (rand() * 2 - 1 - y);
      if (start + i >= 0) this.data[start + i] += y * gain * envelope(t, dur, attack, release);
    }
    return this;
  }

  /** Scales the whole track so its loudest sample sits at `peak`. */
  normalise(peak = 0.8): this {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.data.length; i++) this.data[i] *= peak / max;
    return this;
  }

  /** Short fades at both ends: a guard so a cut never clicks. */
  fadeEnds(seconds = 0.005): this {
    const n = Math.min(Math.round(seconds * this.rate), Math.floor(this.data.length / 2));
    for (let i = 0; i < n; i++) {
      const g = i / n;
      this.data[i] *= g;
      this.data[this.data.length - 1 - i] *= g;
    }
    return this;
  }
}

/** Linear attack, then an exponential-like release that reaches zero at `dur`. */
function envelope(t: number, dur: number, attack: number, release: number): number {
  if (t < attack) return t / attack;
  const left = dur - t;
  if (left < release) return Math.max(0, left / release) ** 2;
  return 1;
}

/** Equal-tempered frequency of a MIDI note number. */
export function midi(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
