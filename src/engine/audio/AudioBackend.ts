import type { AudioClip } from '../assets/AudioClip';

export type AudioChannel = 'effect' | 'music' | 'source';

/** What actually makes (or records) the sound; the audio engine keeps the state. */
export interface AudioBackend {
  start(id: number, clip: AudioClip, loop: boolean, gain: number, channel: AudioChannel): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setGain(id: number, gain: number): void;
  /** The backend calls this when a sound that does not loop has played to its end. */
  onEnded: ((id: number) => void) | null;
}
