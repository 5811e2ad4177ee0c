import csv from '../../framework/csv';
import Device from '../../framework/Device';

/** The sound file of an Audio-table key; a key without a row names the file itself. */
function soundFile(key: string): string {
  const file = csv.Audio?.key(key);
  return typeof file === 'string' && file ? file : key;
}

/** Plays an Audio-table key as a sound effect. */
export function playBattleSound(key: string): void {
  Device.playSfx(soundFile(key));
}

/** Plays an Audio-table key as looped music. */
export function playBattleMusic(key: string): void {
  Device.playMusicByName(soundFile(key), true);
}
