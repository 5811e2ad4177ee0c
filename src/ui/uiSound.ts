import type { AudioClip } from '../engine';
import Device from '../framework/Device';

/** Plays a view's or a button's clip once as a sound effect; nothing without a clip. */
export function playUiClip(clip: AudioClip | null | undefined): void {
  if (clip) Device.playEffect(clip, false);
}
