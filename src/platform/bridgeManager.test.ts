/*
 * Runs the native bridge in both directions against a fake phone host: outgoing messages through
 * `postMessageToAndroid`, incoming ones through the host's `send` and `sendText`. The bridge keeps
 * its id counter, callback map and reward listeners in static or module state, so the setup clears
 * them before each test and the expected ids count from 1. The shell's game data, language and
 * event objects are made new too, because incoming commands act on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, sys } from '../engine';
import { NativePhoneHostFake } from '../host/NativePhoneHostFake';
import { GameData } from '../room/GameData';
import App from '../shell/App';
import { EventManage, EventMsgEnum } from '../shell/EventManage';
import { LanguageManage } from '../shell/LanguageManage';
import bridgeManager, { BRIDGE_ERROR_CODE, eventTarget } from './bridgeManager';
import { installBridgeHost } from './bridgeTestHost';
import { captureConsole } from './testSupport';

let host: NativePhoneHostFake;
let restoreHost: () => void;

beforeEach(() => {
  captureConsole();
  App.gameData = new GameData();
  App.LanguageManage = new LanguageManage();
  App.EventManage = new EventManage();
  ({ host, restore: restoreHost } = installBridgeHost({ os: 'Android' }));
});

afterEach(() => {
  restoreHost();
  vi.restoreAllMocks();
});

describe('messages to the host', () => {
  it('numbers messages from 1 and hands the JSON text to the host entry', () => {
    host.onCommand('language', () => 'ok');
    expect(bridgeManager.postMessageToAndroid({ cmd: 'language' })).toBe('ok');
    bridgeManager.postMessageToAndroid({ cmd: 100 });
    expect(host.calls.map((c) => c.message)).toEqual([
      { cmd: 'language', id: 1 },
      { cmd: 100, id: 2 },
    ]);
    expect(host.calls[0].className).toBe(bridgeManager.className);
  });

  it('on iOS calls the app controller', () => {
    host.uninstall();
    host = new NativePhoneHostFake({ os: 'iOS' }).install();
    bridgeManager.postMessageToAndroid({ cmd: 'show_Banner_ad' });
    expect(host.calls[0].className).toBe('AppController');
  });

  it('off a native host stores the callback and returns none', () => {
    host.uninstall();
    // With `sys.os` neither Android nor iOS the bridge makes no host call and nothing throws, so
    // the callback is stored under id 1.
    sys.os = 'Linux';
    const reply = vi.fn();
    expect(bridgeManager.postMessageToAndroid({ cmd: 'language' }, reply)).toBeUndefined();
    expect(bridgeManager.callbackMap.get(1)).toBe(reply);
  });

  it('answers a failed host call with -10086 through the callback and does not keep it', () => {
    // The failing call lands in the bridge's catch branch, which answers at once and returns
    // before the callback would be stored, so the map stays empty.
    host.failCalls = true;
    const reply = vi.fn();
    expect(bridgeManager.postMessageToAndroid({ cmd: 'show_Reward_ad' }, reply)).toBeUndefined();
    expect(reply).toHaveBeenCalledWith({
      cmd: 'show_Reward_ad',
      id: 1,
      errCode: BRIDGE_ERROR_CODE,
      errMsg: expect.any(String),
    });
    expect(bridgeManager.callbackMap.size).toBe(0);
  });
});

describe('messages from the host', () => {
  it('calls the callback of the message id every time until it is deleted, and not with noCallback', () => {
    const reply = vi.fn();
    bridgeManager.postMessageToAndroid({ cmd: 'language' }, reply);
    // `anything` matches no command, so just the lookup by id 1 acts; a reply does not remove the
    // entry, which is why the second one is heard too.
    host.send({ cmd: 'anything', id: 1, value: 'a' });
    host.send({ cmd: 'anything', id: 1, value: 'b' });
    host.send({ cmd: 'anything', id: 1, noCallback: true });
    expect(reply.mock.calls.map((c) => c[0].value)).toEqual(['a', 'b']);
    bridgeManager.deleteCallbackMap(1);
    host.send({ cmd: 'anything', id: 1 });
    expect(reply).toHaveBeenCalledTimes(2);
  });

  it('pauses and resumes the audio only while music is on, and always sets the pause flag', () => {
    const pause = vi.spyOn(audioEngine, 'pauseAll');
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    // With music off the command skips `pauseAll` but still sets the `pause` flag.
    App.gameData.isMusicOn = false;
    host.send({ cmd: 'game_pause' });
    expect(pause).not.toHaveBeenCalled();
    expect(App.gameData.pause).toBe(true);
    App.gameData.isMusicOn = true;
    host.send({ cmd: 'game_pause' });
    host.send({ cmd: 'game_resume' });
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(App.gameData.pause).toBe(false);
  });

  it('switches the language for a code the host may send and tells the shell once', () => {
    const emit = vi.spyOn(App.EventManage, 'emit');
    host.send({ cmd: 'zh_HK' });
    expect(App.LanguageManage.curLanguage).toBe('zh_HK');
    expect(emit.mock.calls).toEqual([[EventMsgEnum.language]]);
    // None of these codes is in the bridge's language set, so the language stays `zh_HK` and the
    // count of emitted events stays at one.
    for (const code of ['af_ZA', 'zh_HG', 'xx_XX']) host.send({ cmd: code });
    expect(App.LanguageManage.curLanguage).toBe('zh_HK');
    expect(emit).toHaveBeenCalledTimes(1);
  });

  it('raises the reward event with the whole message', () => {
    const heard = vi.fn();
    eventTarget.on('rewarded', heard);
    const message = { cmd: 'send_rewarded', rewarData: { rewardType: 1, rewardAmount: 2 } };
    host.send(message);
    // The listener receives five arguments, so the four unused ones are listed as undefined for
    // the match to hold.
    expect(heard).toHaveBeenCalledWith(message, undefined, undefined, undefined, undefined);
  });

  it('ignores a text that is not JSON', () => {
    expect(() => host.sendText('{oops')).not.toThrow();
    // `null` is valid JSON and gets past the parse step; the object check has to stop it before
    // `cmd` is read.
    expect(() => host.sendText('null')).not.toThrow();
  });
});
