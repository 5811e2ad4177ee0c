/** The game's one entry point for sound effects, background music and vibration. */
import { AudioClip, audioEngine, resources } from '../engine';
import g from './g';
import { hostKind, HostKind } from './hostKind';

interface MusicRecord {
  isMusicOn?: boolean;
}

interface WxVibration {
  vibrateLong?: (options?: object) => void;
  vibrateShort?: (options?: object) => void;
}

/** The room save record, once the shell has published `app` with its `gameData`; none before. */
function roomRecord(): MusicRecord | null {
  const app = g.getGlobalInstance('app') as { gameData?: MusicRecord | null } | undefined;
  const record = app?.gameData;
  // Anything but an object counts as no record, so callers need only one null test before they
  // write to it.
  return record && typeof record === 'object' ? record : null;
}

export default class Device {
  static isSfxEnabled = true;
  static musicOn = true;
  /**
   * Put straight in front of the sound name with no separator, so the folder must bring its own
   * slash: 'Audio/' and 'Click' give 'Audio/Click'.
   */
  static audio_path = '';
  static effectEngine = false;

  static setAudioEnabled(on: boolean): void {
    Device.setSfxEnabled(on);
    Device.setMusicEnabled(on);
  }

  /**
   * Sets the volume and also pauses or resumes, so effects already running stop and later carry
   * on. The flag is what makes later play calls return early.
   */
  static setSfxEnabled(on: boolean): void {
    audioEngine.setEffectsVolume(on ? 1 : 0);
    Device.isSfxEnabled = !!on;
    if (on) audioEngine.resumeAllEffects();
    else audioEngine.pauseAllEffects();
  }

  static setMusicEnabled(on: boolean): void {
    audioEngine.setMusicVolume(on ? 1 : 0);
    Device.musicOn = !!on;
    // Writing the field saves the room record; before the shell exists there is nothing to save.
    const record = roomRecord();
    if (record) record.isMusicOn = !!on;
    if (on) audioEngine.resumeMusic();
    else audioEngine.pauseMusic();
  }

  static setAudioPath(folder: string): void {
    console.log('[Device] setAudioPath', folder);
    Device.audio_path = typeof folder === 'string' ? folder : '';
  }

  /** Loads "<audio_path><name>" and plays it as an effect at its own volume once it has loaded. */
  static playSfx(name: string, loop = false, volume = 1): void {
    if (!Device.isSfxEnabled) return;
    Device.loadClip(name, (clip) => {
      // The volume belongs to this one playing sound and needs its id, so it can only be set after
      // the effect has started.
      const id = audioEngine.playEffect(clip, loop);
      audioEngine.setVolume(id, volume);
    });
  }

  /**
   * Plays a clip the caller already holds and returns its id, or undefined when nothing was
   * started. On QQ play that also happens until `enableEffectEngine` has been called.
   */
  static playEffect(clip: AudioClip | null | undefined, loop = false): number | undefined {
    if (!Device.isSfxEnabled || !clip) return undefined;
    if (hostKind() === HostKind.QQPlay && !Device.effectEngine) return undefined;
    return audioEngine.playEffect(clip, loop);
  }

  static playMusicByName(name: string, loop = true): void {
    if (!Device.musicOn) return;
    // Set at once, not when the clip arrives.
    audioEngine.setMusicVolume(1);
    Device.loadClip(name, (clip) => audioEngine.playMusic(clip, loop));
  }

  static playMusicClip(clip: AudioClip | null | undefined, loop = true): number | undefined {
    if (!Device.musicOn || !clip) return undefined;
    return audioEngine.playMusic(clip, loop);
  }

  static vibrate(long: boolean): void {
    const kind = hostKind();
    if (kind === HostKind.WeChat) {
      // Both the host object and its two functions are optional; whichever is absent turns the
      // call into a no-op.
      const wx = (globalThis as { wx?: WxVibration }).wx;
      if (long) wx?.vibrateLong?.({});
      else wx?.vibrateShort?.({});
      // Keeps WeChat from also going through the page's vibration below.
      return;
    }
    console.log(`[Device] vibrate ${long ? 'long' : 'short'}`);
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    // Durations in milliseconds: 400 for long, 15 for short.
    if (typeof nav?.vibrate === 'function') nav.vibrate(long ? 400 : 15);
  }

  static enableEffectEngine(): void {
    Device.effectEngine = true;
  }

  static useDefaultAudioEngine(): void {
    Device.effectEngine = false;
  }

  /**
   * Shared by the by-name effect and music calls. `play` runs only with a loaded clip; an empty
   * name or a failed load ends in a warning, so the caller gets no error and no sound.
   */
  private static loadClip(name: string, play: (clip: AudioClip) => void): void {
    if (typeof name !== 'string' || name === '') {
      console.warn('[Device] no sound name given:', name);
      return;
    }
    const path = Device.audio_path + name;
    resources.load(path, AudioClip, (err: unknown, clip: AudioClip | null) => {
      if (err || !clip) {
        console.warn(`[Device] failed to load sound "${path}":`, err);
        return;
      }
      play(clip);
    });
  }
}
