import { audioEngine, EventTarget, sys } from '../engine';
import App from '../shell/App';
import { EventMsgEnum } from '../shell/EventManage';
import { settingText } from './deploySetting';

/** A message to the native host; the bridge sets `id`. */
export interface BridgeMessage {
  cmd: string | number;
  id?: number;
  [field: string]: unknown;
}

export type BridgeCallback = (reply: Record<string, unknown>) => void;

/** The native host's one entry point, as the host app installs it on the script context. */
export interface NativeReflection {
  callStaticMethod(className: string, methodName: string, ...args: string[]): unknown;
}

export const BRIDGE_ERROR_CODE = -10086;

const ANDROID_CLASS = settingText('VITE_NATIVE_ANDROID_CLASS', 'org/game/AppBridge');
const ANDROID_METHOD = settingText('VITE_NATIVE_ANDROID_METHOD', 'postMessage');
const ANDROID_SIGNATURE = settingText('VITE_NATIVE_ANDROID_SIGNATURE', '(Ljava/lang/String;)Ljava/lang/String;');
const IOS_CLASS = 'AppController';
const IOS_SELECTOR = settingText('VITE_NATIVE_IOS_SELECTOR', 'postMessage:');

/** Codes the host may send as a command; each becomes the current language unchanged. */
const HOST_LANGUAGES = new Set([
  'en_US',
  'id_ID',
  'hi_IN',
  'pt_PT',
  'es_LA',
  'tl_PH',
  'de_DE',
  'fr_FR',
  'zh_CN',
  'zh_HK',
  'zh_TW',
]);

/** Listeners of the host's reward message `rewarded`. */
export const eventTarget = new EventTarget();

function reflection(): NativeReflection | undefined {
  return (globalThis as { jsb?: { reflection?: NativeReflection } }).jsb?.reflection;
}

/** Carries JSON messages between the game and the native phone host. */
export default class bridgeManager {
  static idDispatch = 0;
  static callbackMap = new Map<number, BridgeCallback>();
  static className = ANDROID_CLASS;
  static receivedRewardType = 0;

  /** Sends a message; the result is what the host call returned, or none off a native host. */
  static postMessageToAndroid(msg: BridgeMessage, callback?: BridgeCallback): unknown {
    bridgeManager.idDispatch += 1;
    const id = bridgeManager.idDispatch;
    msg.id = id;
    let result: unknown;
    try {
      const text = JSON.stringify(msg);
      if (sys.os === sys.OS_ANDROID)
        result = requireReflection().callStaticMethod(ANDROID_CLASS, ANDROID_METHOD, ANDROID_SIGNATURE, text);
      else if (sys.os === sys.OS_IOS) result = requireReflection().callStaticMethod(IOS_CLASS, IOS_SELECTOR, text);
    } catch (err) {
      console.warn(`[bridgeManager] host call "${String(msg.cmd)}" failed:`, err);
      callback?.({ cmd: msg.cmd, id, errCode: BRIDGE_ERROR_CODE, errMsg: 'host call failed' });
      return undefined;
    }
    if (callback) bridgeManager.callbackMap.set(id, callback);
    return result;
  }

  /** The host's way in: one JSON text per message. */
  static recvAndroidMsg(json: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(json);
    } catch {
      console.warn('[bridgeManager] ignored a host text that is not JSON');
      return;
    }
    if (typeof parsed !== 'object' || parsed === null) return;
    const msg = parsed as Record<string, unknown>;
    const cmd = msg.cmd;
    const data = App.gameData as { isMusicOn?: boolean; pause?: boolean } | null;
    if (cmd === 'game_pause') {
      if (data?.isMusicOn) audioEngine.pauseAll();
      if (data) data.pause = true;
    } else if (cmd === 'game_resume') {
      if (data?.isMusicOn) audioEngine.resumeAll();
      if (data) data.pause = false;
    } else if (cmd === 'send_rewarded') {
      eventTarget.emit('rewarded', msg);
    } else if (typeof cmd === 'string' && HOST_LANGUAGES.has(cmd)) {
      if (App.LanguageManage) App.LanguageManage.curLanguage = cmd;
      App.EventManage?.emit(EventMsgEnum.language);
    }
    const callback = typeof msg.id === 'number' ? bridgeManager.callbackMap.get(msg.id) : undefined;
    if (callback && msg.noCallback !== true) callback(msg);
  }

  static deleteCallbackMap(id: number): void {
    bridgeManager.callbackMap.delete(id);
  }
}

function requireReflection(): NativeReflection {
  const host = reflection();
  if (!host) throw new Error('no native host entry point');
  return host;
}

export { bridgeManager };
