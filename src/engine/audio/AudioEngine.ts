/*
 * Hands out ids for plays and keeps what is known about each one, while a backend makes the sound.
 * A start stores an entry in `plays` and passes the clip on; later calls find the entry by id and
 * forward the request with that id. An entry leaves the map when the play is stopped or the
 * backend reports its end, so an id without an entry counts as stopped. The gain sent down is the
 * play's own volume times its channel's volume, worked out again when either changes.
 */
import { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';
import { AudioRecorder } from './AudioRecorder';
import { WebAudioBackend } from './WebAudioBackend';

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;

interface Play {
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  /** The play's own volume, 0–1 (multiplied by its channel's volume). */
  volume: number;
  paused: boolean;
}

/**
 * 1.7 becomes 1 and -0.2 becomes 0, but NaN and both infinities become 1, full volume rather than
 * silence.
 */
const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);
/** Headless, one-shot plays are forgotten beyond this many, since nothing reports their end. */
const MAX_ONE_SHOTS = 256;

/**
 * Effects (many at once, each with its own volume), one music channel, and the plays of audio
 * source components. Web Audio in the page, a silent recorder headless.
 */
export class AudioEngine {
  readonly recorder: AudioRecorder | null;
  private backend: AudioBackend;
  private plays = new Map<number, Play>();
  private nextId = 1;
  /**
   * -1 means no music; ids count up from 1, so it never matches a play.
   */
  private musicId = -1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private musicStartListeners: Array<() => void> = [];

  constructor(backend?: AudioBackend) {
    const browser =
      typeof window !== 'undefined' && typeof (window as { AudioContext?: unknown }).AudioContext !== 'undefined';
    this.backend = backend ?? (browser ? new WebAudioBackend() : new AudioRecorder());
    // Non-null only over the silent backend, which also turns on the trimming in `start`.
    this.recorder = this.backend instanceof AudioRecorder ? this.backend : null;
    this.backend.onEnded = (id) => this.ended(id);
  }

  // ---- effects

  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, 'effect', loop, volume);
  }

  setVolume(id: number, volume: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    // Keeps the play's own volume, not the product, so a later change of the channel volume can be
    // applied without loss.
    p.volume = clamp01(volume);
    this.backend.setGain(id, this.gainOf(p));
  }

  getVolume(id: number): number {
    return this.plays.get(id)?.volume ?? 1;
  }

  stopEffect(id: number): void {
    // The channel check leaves music and audio source plays alone when their id is passed here.
    if (this.plays.get(id)?.channel === 'effect') this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.plays.get(id)?.channel === 'effect') this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.plays.get(id)?.channel === 'effect') this.resume(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.regain('effect');
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  pauseAllEffects(): void {
    this.each('effect', (id) => this.pause(id));
  }

  resumeAllEffects(): void {
    this.each('effect', (id) => this.resume(id));
  }

  stopAllEffects(): void {
    this.each('effect', (id) => this.stop(id));
  }

  // ---- music

  /** Plays a clip as the music, replacing what played. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    // The old music stops before the new clip is checked, so a missing clip still ends it and
    // leaves `musicId` at -1.
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = this.start(clip, 'music', loop, 1);
    if (this.musicId >= 0) {
      // Walks a copy, since a listener may remove itself while being called; a throwing one is
      // logged and the rest still run.
      for (const cb of this.musicStartListeners.slice()) {
        try {
          cb();
        } catch (err) {
          console.error('[audio] a music-start listener failed:', err);
        }
      }
    }
    // Read again after the listeners ran: if one of them stopped the music, this gives -1.
    return this.musicId;
  }

  /**
   * Hears every start on the music channel, so a music player of its own (an audio source) can step
   * aside at once. Returns the function that removes the listener.
   */
  onMusicStart(cb: () => void): () => void {
    this.musicStartListeners.push(cb);
    return () => {
      const i = this.musicStartListeners.indexOf(cb);
      if (i >= 0) this.musicStartListeners.splice(i, 1);
    };
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.regain('music');
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    const p = this.plays.get(this.musicId);
    // Paused music keeps its id and its entry, so it can be resumed although it does not count as
    // playing.
    return !!p && !p.paused;
  }

  // ---- everything

  pauseAll(): void {
    for (const id of [...this.plays.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.plays.keys()]) this.resume(id);
  }

  stopAll(): void {
    for (const id of [...this.plays.keys()]) this.stop(id);
    this.musicId = -1;
  }

  /** PLAYING, PAUSED or STOPPED (also for unknown ids). */
  getState(id: number): number {
    const p = this.plays.get(id);
    if (!p) return AudioState.STOPPED;
    return p.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  // ---- plays of any channel (audio sources use these)

  /** Starts a play; a missing clip logs and gives −1. */
  start(clip: AudioClip | null | undefined, channel: AudioChannel, loop: boolean, volume: number): number {
    if (!(clip instanceof AudioClip)) {
      console.warn(`[audio] no clip to play${clip ? '' : ' (null)'}`);
      return -1;
    }
    const id = this.nextId++;
    const p: Play = { clip, channel, loop: !!loop, volume: clamp01(volume), paused: false };
    // Stored before the backend starts, so that an end reported from then on finds the entry to
    // remove.
    this.plays.set(id, p);
    this.backend.start(id, clip, p.loop, this.gainOf(p), channel);
    if (this.recorder && !p.loop && channel === 'effect') this.trimOneShots();
    return id;
  }

  stop(id: number): void {
    // An unknown or already ended id goes no further, so stopping twice sends the backend one
    // stop.
    if (!this.plays.delete(id)) return;
    this.backend.stop(id);
    if (id === this.musicId) this.musicId = -1;
  }

  pause(id: number): void {
    const p = this.plays.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const p = this.plays.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this.backend.resume(id);
  }

  private gainOf(p: Play): number {
    // Audio source plays follow neither channel volume. An effect at 0.5 with the effects volume
    // at 0.5 gets 0.25.
    const channel = p.channel === 'effect' ? this.effectsVolume : p.channel === 'music' ? this.musicVolume : 1;
    return p.volume * channel;
  }

  private regain(channel: AudioChannel): void {
    for (const [id, p] of this.plays) if (p.channel === channel) this.backend.setGain(id, this.gainOf(p));
  }

  private each(channel: AudioChannel, fn: (id: number) => void): void {
    // Works on a copy of the entries, because `fn` may delete from the map as `stop` does.
    for (const [id, p] of [...this.plays]) if (p.channel === channel) fn(id);
  }

  private ended(id: number): void {
    // The sound is already over, so unlike `stop` this sends nothing back to the backend.
    this.plays.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }

  private trimOneShots(): void {
    // The size counts plays of every channel, loops too, but only a one-shot effect is dropped,
    // one per call: the 257th play brings the map back to 256.
    if (this.plays.size <= MAX_ONE_SHOTS) return;
    // A Map iterates in insertion order, so the first match is the oldest; its id reads as STOPPED
    // from then on.
    for (const [id, p] of this.plays) {
      if (p.channel === 'effect' && !p.loop) {
        this.plays.delete(id);
        return;
      }
    }
  }
}

/**
 * The backend is chosen when this module loads, so a page's `AudioContext` must be visible by
 * then.
 */
export const audioEngine = new AudioEngine();
