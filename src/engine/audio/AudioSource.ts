/*
 * Ties one play of the shared audio engine to a component, on the 'source' channel. `play` stores
 * the engine's id in `playId`, and the other controls pass that id on, doing nothing while it is
 * -1. Volume and mute are kept here and reach the engine as one number.
 */
import type { AudioClip } from '../assets/AudioClip';
import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import { AudioState, audioEngine } from './AudioEngine';

/** A component that plays one clip (the shell's music player sits on the persistent root). */
export class AudioSource extends Component {
  static runtimeState = ['playId'];

  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  private _volume = 1;
  private _mute = false;
  private playId = -1;

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    // While muted the engine gets 0 but `_volume` keeps its value, so unmuting brings it back.
    if (this.playId >= 0) audioEngine.setVolume(this.playId, this._mute ? 0 : this._volume);
  }

  get mute(): boolean {
    return this._mute;
  }

  set mute(v: boolean) {
    this._mute = !!v;
    // Goes through the setter to send the new effective volume to a play under way.
    this.volume = this._volume;
  }

  get isPlaying(): boolean {
    // The id stays set when a clip ends by itself, so the engine must be asked too.
    return this.playId >= 0 && audioEngine.getState(this.playId) === AudioState.PLAYING;
  }

  onEnable(): void {
    if (this.playOnLoad && this.playId < 0) this.play();
  }

  onDestroy(): void {
    this.stop();
  }

  /** Plays the clip from the start (a play already going is stopped first). */
  play(): void {
    this.stop();
    if (!this.clip) {
      console.warn(`${this.name}: play without a clip`);
      return;
    }
    this.playId = audioEngine.start(this.clip, 'source', this.loop, this._mute ? 0 : this._volume);
  }

  stop(): void {
    if (this.playId >= 0) audioEngine.stop(this.playId);
    this.playId = -1;
  }

  pause(): void {
    if (this.playId >= 0) audioEngine.pause(this.playId);
  }

  resume(): void {
    if (this.playId >= 0) audioEngine.resume(this.playId);
  }
}

registerClass('AudioSource', AudioSource);
