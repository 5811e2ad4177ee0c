import { AudioRecorder } from './AudioRecorder';
import { audioEngine } from './AudioEngine';

/** What the harness offers of the audio: `sounds`, the recorder of what would have played. */
export interface AudioHelpers {
  readonly sounds: AudioRecorder;
}

/** The shared engine's recorder (headless it always has one). */
export function audioHelpers(): AudioHelpers {
  return { sounds: audioEngine.recorder ?? new AudioRecorder() };
}

/** Each harness starts with silence and an empty record. */
export const audioHarnessExtension = {
  setup(): void {
    audioEngine.stopAll();
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(1);
    audioEngine.recorder?.clear();
  },
  dispose(): void {
    audioEngine.stopAll();
  },
};
