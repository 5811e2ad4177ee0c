import { AudioClip, AudioSource, audioEngine, resources } from '../engine';
import App from './App';

/** Clip names of the frame's music and its cue sound. */
export enum MusicEnum {
  bgm = 'bgm',
  cue = 'Click',
}

const MUSIC_FOLDER = 'music/';
const SOUND_FOLDER = 'Audio/';
const MUSIC_VOLUME = 0.3;

/**
 * The app frame's music (on the persistent root's audio source) and sounds, with the switches kept
 * in the room save record. The game's own music plays on the engine's music channel; only one of the
 * two plays at a time: whichever started last.
 */
export class AudioManage {
  audioSource: AudioSource;
  lastMusicUrl = '';

  constructor(audioSource: AudioSource) {
    this.audioSource = audioSource;
    if (audioSource) audioSource.loop = true;
    // The game's music starting on the engine's channel silences ours in the same step.
    audioEngine.onMusicStart(() => this.keepOneMusic());
  }

  private get musicOn(): boolean {
    return !!App.gameData?.isMusicOn;
  }

  private set musicOn(on: boolean) {
    if (App.gameData) App.gameData.isMusicOn = on;
  }

  private get soundOn(): boolean {
    return !!App.gameData?.isSoundOn;
  }

  private set soundOn(on: boolean) {
    if (App.gameData) App.gameData.isSoundOn = on;
  }

  private get sourcePlaying(): boolean {
    return !!this.audioSource && this.audioSource.isValid && this.audioSource.isPlaying;
  }

  playMusic(name: string): void {
    if (!name) return;
    const previous = this.lastMusicUrl;
    this.lastMusicUrl = name;
    if (name === previous && this.sourcePlaying) return;
    if (!this.musicOn) this.musicOn = true;
    this.audioSource?.stop();
    resources.load(MUSIC_FOLDER + name, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        console.error(`[AudioManage] music "${name}" failed to load:`, err);
        return;
      }
      // A later request, or the switch turned off while this one loaded, wins.
      if (this.lastMusicUrl !== name || !this.musicOn || !this.audioSource?.isValid) return;
      audioEngine.stopMusic();
      this.audioSource.clip = clip;
      this.audioSource.play();
      this.audioSource.volume = MUSIC_VOLUME;
    });
  }

  /** The two flags have no effect; kept for callers that pass them. */
  playSound(name: string, flagA = false, flagB = false): void {
    void flagA;
    void flagB;
    if (!name) return;
    if (name === MusicEnum.cue && App.GameMgr) App.GameMgr.operationTime = 0;
    if (!this.soundOn) return;
    resources.load(SOUND_FOLDER + name, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        console.error(`[AudioManage] sound "${name}" failed to load:`, err);
        return;
      }
      audioEngine.playEffect(clip, false);
    });
  }

  toggleMusic(): void {
    this.musicOn = !this.musicOn;
    console.log('[AudioManage] music ' + (this.musicOn ? 'on' : 'off'));
    if (this.sourcePlaying && !this.musicOn) {
      this.audioSource.stop();
    } else if (!this.sourcePlaying && this.musicOn) {
      if (!this.lastMusicUrl) this.lastMusicUrl = MusicEnum.bgm;
      this.playMusic(this.lastMusicUrl);
    }
  }

  /** Toggles the music, then writes both switches back, which stores the record. */
  switchMusic(): void {
    this.toggleMusic();
    // eslint-disable-next-line no-self-assign -- the setter stores the record
    this.musicOn = this.musicOn;
    // eslint-disable-next-line no-self-assign -- as above
    this.soundOn = this.soundOn;
  }

  switchSound(): void {
    this.soundOn = !this.soundOn;
  }

  switchMusicAndSound(): void {
    if (this.musicOn || this.soundOn) {
      this.musicOn = true;
      this.soundOn = true;
    }
    this.toggleMusic();
    this.switchSound();
  }

  pauseMusic(): void {
    this.audioSource?.pause();
  }

  resumeMuisc(): void {
    this.audioSource?.resume();
  }

  /**
   * When the game's music starts after ours (at once) and once a frame (the shared music switch may
   * have been turned off through the game's sound service), ours stops.
   */
  keepOneMusic(): void {
    if (!this.sourcePlaying) return;
    if (audioEngine.isMusicPlaying() || !this.musicOn) this.audioSource.stop();
  }
}

export default AudioManage;
