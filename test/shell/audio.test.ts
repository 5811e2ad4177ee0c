/*
 * Plays the shell's music and sounds and checks what was started, what is playing now and which
 * switches were stored. A test seeds the saved record, makes requests on App.AudioManage and steps
 * frames, because clips finish loading in a later frame. Results come from the engine's recorder,
 * the shell's audio source and the stored record. The last group adds Device, the game's own music
 * path, and checks that starting one side stops the other. The engine and recorder outlive a shell
 * run, so they are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, resources } from '../../src/engine';
import Device from '../../src/framework/Device';
import App from '../../src/shell/App';
import { MusicEnum } from '../../src/shell/AudioManage';
import { startShell, type ShellRun } from './shellHarness';

const KEY = 'roomGameData';
const recorder = audioEngine.recorder!;
let run: ShellRun | null = null;

// Plays left over from an earlier test would break the checks that count recorded plays, such as
// toHaveLength(1).
beforeEach(() => {
  audioEngine.stopAll();
  recorder.clear();
});

afterEach(() => {
  audioEngine.stopAll();
  run?.h.dispose();
  run = null;
});

/**
 * An empty record leaves each switch at its default, which the tests show to be on; a field given
 * here overrides just that switch.
 */
function start(record: Record<string, unknown> = {}): ShellRun {
  run = startShell({ storage: { [KEY]: JSON.stringify(record) } });
  return run;
}

/**
 * Needs start() first. With nothing stored the fallback parses to null, so reading a switch from
 * it throws instead of passing quietly.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(run!.h.storage.getItem(KEY) ?? 'null') as Record<string, unknown>;
const sourcePlays = (): string[] => recorder.played('source');
const playing = (): boolean => App.AudioManage.audioSource.isPlaying;

describe('shell music', () => {
  it('plays "music/<name>" looping at 0.3, and asking again for the playing music does nothing', () => {
    const { h } = start();
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(2);
    expect(sourcePlays()).toHaveLength(1);
    expect(sourcePlays()[0]).toContain('bgm');
    const source = App.AudioManage.audioSource;
    expect([source.loop, source.volume, playing()]).toEqual([true, 0.3, true]);
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(2);
    expect(sourcePlays()).toHaveLength(1);
  });

  it('asking for music while it is switched off switches it on and plays', () => {
    const { h } = start({ isMusicOn: false });
    App.AudioManage.playMusic('boss');
    // Checked before a frame has run, so playMusic must save the switch itself and not wait for
    // the clip to load.
    expect(stored().isMusicOn).toBe(true);
    h.frames(2);
    expect(playing()).toBe(true);
  });

  it('one switch for both: music on and sound off turn both off; again turns both on with the last music', () => {
    // Music starts on and sound off. Flipping each by itself would give off and on; the expected
    // result is off and off.
    const { h } = start({ isSoundOn: false });
    App.AudioManage.playMusic('boss');
    h.frames(2);
    App.AudioManage.switchMusicAndSound();
    expect([App.gameData.isMusicOn, App.gameData.isSoundOn, playing()]).toEqual([false, false, false]);
    recorder.clear();
    App.AudioManage.switchMusicAndSound();
    h.frames(2);
    expect([stored().isMusicOn, stored().isSoundOn, playing()]).toEqual([true, true, true]);
    expect(sourcePlays()[0]).toContain('boss');
  });

  it('switching music on with nothing asked for before plays the background music', () => {
    const { h } = start({ isMusicOn: false });
    App.AudioManage.switchMusic();
    h.frames(2);
    expect(App.AudioManage.lastMusicUrl).toBe(MusicEnum.bgm);
    expect(sourcePlays()[0]).toContain('bgm');
    App.AudioManage.switchMusic();
    expect([playing(), stored().isMusicOn]).toEqual([false, false]);
  });

  it('a music that fails to load is logged and the source stays stopped', () => {
    const { h } = start();
    App.AudioManage.playMusic('no_such_music');
    h.frames(2);
    expect(playing()).toBe(false);
    expect(h.logTexts('error').some((t) => t.includes('no_such_music'))).toBe(true);
  });

  it('a later request wins over one still loading', () => {
    const { h } = start();
    App.AudioManage.playMusic('boss');
    // Both requests are made before a frame passes, so boss is still loading here; one recorded
    // play means its late result was dropped.
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(3);
    expect(sourcePlays()).toHaveLength(1);
    expect(sourcePlays()[0]).toContain('bgm');
  });
});

describe('shell sounds', () => {
  it('plays a sound once as an effect while sound is on; off plays nothing but the cue still resets the counter', () => {
    const { h } = start();
    App.GameMgr = { operationTime: 12 };
    App.AudioManage.playSound(MusicEnum.cue);
    h.frames(2);
    expect(recorder.played('effect')).toHaveLength(1);
    expect(App.GameMgr.operationTime).toBe(0);
    App.AudioManage.switchSound();
    recorder.clear();
    // A fresh value of 7 proves the reset to 0 comes from this cue, which does it even though the
    // sound is off.
    App.GameMgr.operationTime = 7;
    App.AudioManage.playSound(MusicEnum.cue);
    h.frames(2);
    expect(recorder.played('effect')).toEqual([]);
    expect(App.GameMgr.operationTime).toBe(0);
  });

  it('keeps the switches across a restart', () => {
    start();
    App.AudioManage.switchSound();
    const saved = run!.h.storage.getItem(KEY)!;
    run!.h.dispose();
    run = startShell({ storage: { [KEY]: saved } });
    expect(App.gameData.isSoundOn).toBe(false);
    App.AudioManage.playSound(MusicEnum.cue);
    run.h.frames(2);
    expect(recorder.played('effect')).toEqual([]);
  });
});

describe('one music at a time across the two music paths', () => {
  it('the game music starting later stops the shell music', () => {
    const { h } = start();
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(2);
    Device.setAudioPath('Audio/');
    Device.playMusicByName('BGM');
    h.frames(2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(playing()).toBe(false);
  });

  it('stops the shell music in the very step the game music starts, not a frame later', () => {
    const { h } = start();
    App.AudioManage.playMusic(MusicEnum.bgm);
    let clip: AudioClip | null = null;
    // Loading the clip beforehand lets playMusic below start at once. No frame runs between that
    // call and the check, so a stop done by per-frame polling would fail here.
    resources.load('Audio/BGM', AudioClip, (err: unknown, c: unknown) => (clip = err ? null : (c as AudioClip)));
    h.frames(2);
    expect(clip).not.toBeNull();
    expect(playing()).toBe(true);
    audioEngine.playMusic(clip, true);
    expect(playing()).toBe(false);
  });

  it('the shell music starting later stops the game music', () => {
    const { h } = start();
    Device.setAudioPath('Audio/');
    Device.playMusicByName('BGM');
    h.frames(2);
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(2);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(playing()).toBe(true);
  });

  it('switching music off through the game sound service silences the shell music too', () => {
    const { h } = start();
    App.AudioManage.playMusic(MusicEnum.bgm);
    h.frames(2);
    Device.setMusicEnabled(false);
    h.frames(1);
    expect([playing(), stored().isMusicOn]).toEqual([false, false]);
    // Device is shared by the whole module, so music left off here could carry over into a test
    // that runs later.
    Device.setMusicEnabled(true);
  });
});
