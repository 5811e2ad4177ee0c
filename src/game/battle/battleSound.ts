import { AudioClip, resources } from '../../engine';
import csv from '../../framework/csv';
import Device from '../../framework/Device';

/** Loaded sound clips by path (null while loading or when missing): shots come many a second. */
const clips = new Map<string, AudioClip | null>();

/** The sound file of an Audio-table key; a key without a row names the file itself. */
function soundFile(key: string): string {
  const file = csv.Audio?.key(key);
  return typeof file === 'string' && file ? file : key;
}

/** Plays an Audio-table key as a sound effect. */
export function playBattleSound(key: string): void {
  if (!Device.isSfxEnabled) return;
  const path = Device.audio_path + soundFile(key);
  const clip = clips.get(path);
  if (clip) {
    Device.playEffect(clip, false);
    return;
  }
  if (clip === null) return;
  clips.set(path, null);
  resources.load(path, AudioClip, (err: Error | null, loaded: AudioClip | null) => {
    if (err || !loaded) {
      console.warn(`[battle] no sound "${path}"`);
      return;
    }
    clips.set(path, loaded);
    Device.playEffect(loaded, false);
  });
}

/** Plays an Audio-table key as looped music. */
export function playBattleMusic(key: string): void {
  Device.playMusicByName(soundFile(key), true);
}
