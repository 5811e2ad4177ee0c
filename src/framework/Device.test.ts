/*
 * Runs Device on the headless engine and judges it by what the audio recorder noted, not by sound.
 * Clips arrive only once engine time moves, so a test calls Device, advances by 0.1 and then reads
 * the records. Device keeps its switches and folder in static fields, so the setup before each
 * test puts them back to known values.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, sys } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { csv } from './csv';
import Device from './Device';
import g from './g';
import { HostKind } from './hostKind';

/**
 * Tab-separated, with three heading rows (labels, types, column names) before the data. The index
 * below is built from the third row's names, `Key` and `config_data`.
 */
const AUDIO_TABLE = [
  '编号\t键\t文件\t说明',
  'int\tstring\tstring\tstring',
  'Id\tKey\tconfig_data\tDesc',
  '1\tClick\tClick\tclick',
  '3\tSpeed up\tSpeed up\tdouble profit',
].join('\n');

const rec = () => audioEngine.recorder!;
const played = (channel?: 'effect' | 'music') => rec().played(channel);

describe('Device', () => {
  let h: Harness;
  const platform = sys.platform;

  beforeEach(() => {
    h = startHeadless();
    // Stopping comes before switching on, because switching on resumes paused sounds and would
    // bring back those of the previous test. The recorder is cleared last, so nothing noted during
    // this setup counts in a test.
    audioEngine.stopAll();
    Device.setAudioEnabled(true);
    Device.useDefaultAudioEngine();
    Device.setAudioPath('Audio/');
    rec().clear();
  });
  afterEach(() => {
    sys.platform = platform;
    vi.unstubAllGlobals();
    h.dispose();
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).app;
  });

  it('plays an Audio table sound by its file name from the sound folder', () => {
    csv.loadText('Audio', AUDIO_TABLE);
    csv.createIndex('Audio', 'Key', 'config_data');
    // The key is asked for with an underscore although the table has a space; the result is still
    // the file name with its space.
    Device.playSfx(csv.Audio!.key('Speed_up') as string);
    expect(played()).toEqual([]);
    h.advance(0.1);
    expect(played('effect')).toEqual(['Speed up']);
  });

  it('plays an effect at its own volume', () => {
    Device.playSfx('Click', false, 0.5);
    Device.playSfx('Wrong');
    h.advance(0.1);
    const plays = rec().records.filter((r) => r.action === 'play' || r.action === 'volume');
    // Playing and setting the volume are separate records, so the last one for a clip holds its
    // final gain.
    const click = plays.filter((r) => r.clip === 'Click').pop()!;
    const wrong = plays.filter((r) => r.clip === 'Wrong').pop()!;
    expect(click.gain).toBe(0.5);
    expect(wrong.gain).toBe(1);
  });

  it('with effects off nothing plays; switching on resumes paused effects', () => {
    const clip = new AudioClip('Click');
    const id = Device.playEffect(clip, true)!;
    expect(id).toBeGreaterThan(0);
    Device.setSfxEnabled(false);
    expect(rec().records.some((r) => r.action === 'pause' && r.id === id)).toBe(true);
    expect(Device.playEffect(clip)).toBeUndefined();
    // This call returns before loading, so the one 'Click' in the list is the looped effect
    // started at the top.
    Device.playSfx('Click');
    h.advance(0.1);
    expect(played('effect')).toEqual(['Click']);
    Device.setSfxEnabled(true);
    expect(rec().records.some((r) => r.action === 'resume' && r.id === id)).toBe(true);
  });

  it('a sound that cannot be loaded is logged and nothing plays', () => {
    Device.playSfx('No such sound');
    Device.playMusicByName('No such music');
    h.advance(0.1);
    expect(played()).toEqual([]);
    expect(h.logTexts('warn').filter((t) => t.includes('[Device]'))).toHaveLength(2);
  });

  // Has to stay ahead of the next test: that one publishes `app`, which then remains until
  // `afterAll`, and this case needs it absent.
  it('music switches work before the room record exists', () => {
    expect(() => Device.setMusicEnabled(false)).not.toThrow();
    expect(Device.musicOn).toBe(false);
  });

  it('music off loads nothing, pauses the music and saves the flag; on resumes it', () => {
    const room = { isMusicOn: true };
    g.setGlobalInstance({ gameData: room }, 'app');
    Device.playMusicByName('BGM');
    h.advance(0.1);
    expect(played('music')).toEqual(['BGM']);
    const musicId = rec().records.find((r) => r.channel === 'music')!.id;

    Device.setMusicEnabled(false);
    expect(room.isMusicOn).toBe(false);
    expect(rec().records.some((r) => r.action === 'pause' && r.id === musicId)).toBe(true);
    // The id was taken before this clear; afterwards an empty list shows that neither way of
    // starting music got through while it is off.
    rec().clear();
    Device.playMusicByName('BGM');
    expect(Device.playMusicClip(new AudioClip('BGM'))).toBeUndefined();
    h.advance(0.1);
    expect(played()).toEqual([]);

    Device.setMusicEnabled(true);
    expect(room.isMusicOn).toBe(true);
    expect(rec().records.some((r) => r.action === 'resume' && r.id === musicId)).toBe(true);
  });

  it('on QQ play clip effects need the effect engine, while playSfx still plays', () => {
    sys.platform = HostKind.QQPlay;
    const clip = new AudioClip('Click');
    expect(Device.playEffect(clip)).toBeUndefined();
    // Only the clip form checks for the effect engine; playing by name reaches the audio engine
    // directly, so 'Wrong' is heard.
    Device.playSfx('Wrong');
    h.advance(0.1);
    expect(played()).toEqual(['Wrong']);
    Device.enableEffectEngine();
    expect(Device.playEffect(clip)).toBeGreaterThan(0);
  });

  it("vibrates through the mini-game host, elsewhere logs and uses the page's vibration", () => {
    const wx = { vibrateLong: vi.fn(), vibrateShort: vi.fn() };
    vi.stubGlobal('wx', wx);
    sys.platform = HostKind.WeChat;
    Device.vibrate(true);
    Device.vibrate(false);
    expect(wx.vibrateLong).toHaveBeenCalledTimes(1);
    expect(wx.vibrateShort).toHaveBeenCalledTimes(1);

    sys.platform = platform;
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    Device.vibrate(true);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(h.logTexts('log').some((t) => t.includes('[Device] vibrate long'))).toBe(true);
    // A page without a `vibrate` function must be passed over silently.
    vi.stubGlobal('navigator', {});
    expect(() => Device.vibrate(false)).not.toThrow();
  });
});
