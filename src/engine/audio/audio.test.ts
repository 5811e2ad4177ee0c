/*
 * Checks the engine against the silent recorder, then an audio source on the shared engine. The
 * first two tests build their own engine and recorder; the third reads the shared engine's
 * recorder, so it needs an environment without `AudioContext`. The expectations compare the
 * recorded actions in order, with their gains.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { AudioEngine, AudioRecorder, AudioSource, audioEngine } from './index';

const clip = (name: string) => new AudioClip(name, `/assets/resources/Audio/${name}.mp3`);

describe('audioEngine headless', () => {
  it('records effects and music with their volumes; music replaces music', () => {
    const rec = new AudioRecorder();
    const audio = new AudioEngine(rec);
    const id = audio.playEffect(clip('Get'), false);
    audio.setVolume(id, 0.5);
    audio.setEffectsVolume(0.5);
    audio.playMusic(clip('bgm1'), true);
    audio.playMusic(clip('bgm2'), true);
    expect(rec.played()).toEqual(['Get', 'bgm1', 'bgm2']);
    expect(rec.played('music')).toEqual(['bgm1', 'bgm2']);
    // The old music is stopped before the new one starts, and bgm2 brings no other action for
    // bgm1.
    expect(rec.records.filter((r) => r.clip === 'bgm1').map((r) => r.action)).toEqual(['play', 'stop']);
    // Played at 1, set to 0.5, then 0.5 × 0.5 = 0.25 once the effects volume is halved.
    expect(rec.records.filter((r) => r.clip === 'Get').map((r) => r.gain)).toEqual([1, 0.5, 0.25]);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('pauses and resumes only effects, and a missing clip gives -1 without a throw', () => {
    const rec = new AudioRecorder();
    const audio = new AudioEngine(rec);
    audio.playEffect(clip('Shot'), true);
    audio.playMusic(clip('bgm'), true);
    audio.pauseAllEffects();
    audio.resumeAllEffects();
    audio.stopAllEffects();
    // The music shows up only as its own play, because the bulk calls pick plays by channel.
    expect(rec.records.map((r) => `${r.action}:${r.clip}`)).toEqual([
      'play:Shot',
      'play:bgm',
      'pause:Shot',
      'resume:Shot',
      'stop:Shot',
    ]);
    // The engine warns about the null clip; the spy keeps that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audio.playEffect(null)).toBe(-1);
    warn.mockRestore();
  });

  it('an audio source plays through the shared engine and stops when destroyed', () => {
    director.reset();
    director.runSceneImmediate(new Scene());
    const rec = audioEngine.recorder!;
    // The recorder is shared, so records left from earlier use would break the exact list below.
    rec.clear();
    const node = new Node('DoNotDestroy');
    const src = node.addComponent(AudioSource);
    src.clip = clip('music');
    src.loop = true;
    // Set before `play`, while there is no id, so it adds no 'volume' record and simply becomes
    // the starting gain.
    src.volume = 0.3;
    director.getScene()!.addChild(node);
    src.play();
    expect(src.isPlaying).toBe(true);
    src.pause();
    expect(src.isPlaying).toBe(false);
    src.resume();
    // The final stop record comes from the source's `onDestroy`; nothing here stops it directly.
    node.destroy();
    director.tick(1 / 59);
    expect(rec.records.map((r) => `${r.action}:${r.channel}:${r.gain}`)).toEqual([
      'play:source:0.3',
      'pause:source:0.3',
      'resume:source:0.3',
      'stop:source:0.3',
    ]);
    director.reset();
  });
});
