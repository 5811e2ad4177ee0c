import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

export interface AudioRecord {
  action: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  id: number;
  channel: AudioChannel;
  /** The clip's name. */
  clip: string;
  loop: boolean;
  gain: number;
}

type PlayInfo = Omit<AudioRecord, 'action' | 'id'>;

const MAX_RECORDS = 2000;

/**
 * The silent headless backend: nothing sounds, every request is written down so tests can see
 * what would have played. Keeps the latest records only, so a long run stays small.
 */
export class AudioRecorder implements AudioBackend {
  records: AudioRecord[] = [];
  onEnded: ((id: number) => void) | null = null;
  private info = new Map<number, PlayInfo>();

  start(id: number, clip: AudioClip, loop: boolean, gain: number, channel: AudioChannel): void {
    this.info.set(id, { channel, clip: clip.name, loop, gain });
    if (this.info.size > MAX_RECORDS) this.info.delete(this.info.keys().next().value as number);
    this.push('play', id);
  }

  stop(id: number): void {
    this.push('stop', id);
  }

  pause(id: number): void {
    this.push('pause', id);
  }

  resume(id: number): void {
    this.push('resume', id);
  }

  setGain(id: number, gain: number): void {
    const p = this.info.get(id);
    if (p) p.gain = gain;
    this.push('volume', id);
  }

  /** Names of the clips played, optionally of one channel, in order. */
  played(channel?: AudioChannel): string[] {
    return this.records.filter((r) => r.action === 'play' && (!channel || r.channel === channel)).map((r) => r.clip);
  }

  clear(): void {
    this.records.length = 0;
  }

  private push(action: AudioRecord['action'], id: number): void {
    const p = this.info.get(id);
    if (!p) return;
    this.records.push({ action, id, ...p });
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
  }
}
