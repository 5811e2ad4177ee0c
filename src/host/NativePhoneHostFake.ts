/**
 * A stand-in for the native phone app that hosts the game: it installs the one static entry the
 * bridge calls (`jsb.reflection.callStaticMethod`), records every JSON message, and answers through
 * the bridge's global `recvAndroidMsg`, as the real app would.
 */
import { sys } from '../engine';

export type NativeOs = 'Android' | 'iOS';

export interface NativeCall {
  className: string;
  methodName: string;
  /** The message, parsed from the JSON text the game sent. */
  message: Record<string, unknown>;
}

export type CommandHandler = (message: Record<string, unknown>, host: NativePhoneHostFake) => unknown;

export interface NativeHostOptions {
  os?: NativeOs;
  /** The global under which the game published its bridge. */
  bridgeGlobal?: string;
}

export class NativePhoneHostFake {
  readonly calls: NativeCall[] = [];
  /** When set, every call of the entry throws, as a missing host method would. */
  failCalls = false;
  private readonly handlers = new Map<string, CommandHandler>();
  private saved: { jsb: unknown; os: string } | null = null;
  private readonly bridgeGlobal: string;
  private readonly os: NativeOs;

  constructor(options: NativeHostOptions = {}) {
    this.os = options.os ?? 'Android';
    this.bridgeGlobal = options.bridgeGlobal ?? 'bridgeManager';
  }

  install(): this {
    const global = globalThis as { jsb?: unknown };
    this.saved = { jsb: global.jsb, os: sys.os };
    global.jsb = {
      reflection: {
        callStaticMethod: (className: string, methodName: string, ...args: string[]) =>
          this.call(className, methodName, args[args.length - 1]),
      },
    };
    sys.os = this.os;
    return this;
  }

  uninstall(): void {
    if (!this.saved) return;
    const global = globalThis as { jsb?: unknown };
    if (this.saved.jsb === undefined) delete global.jsb;
    else global.jsb = this.saved.jsb;
    sys.os = this.saved.os;
    this.saved = null;
  }

  /** What the app does when the game sends this command. */
  onCommand(cmd: string | number, handler: CommandHandler): void {
    this.handlers.set(String(cmd), handler);
  }

  /** Rewards every reward video at once (or after `afterMs`), answering with the request's id. */
  rewardVideos(afterMs = 0, withId = true): void {
    this.onCommand('show_Reward_ad', (message) => {
      const reply = {
        cmd: 'send_rewarded',
        ...(withId ? { id: message.id } : {}),
        rewarData: { rewardType: 1, rewardAmount: 1 },
      };
      setTimeout(() => this.send(reply), afterMs);
    });
  }

  /** The app sends a message to the game. */
  send(message: Record<string, unknown>): void {
    this.sendText(JSON.stringify(message));
  }

  sendText(text: string): void {
    const bridge = (globalThis as Record<string, unknown>)[this.bridgeGlobal] as
      { recvAndroidMsg?: unknown } | undefined;
    if (!bridge || typeof bridge.recvAndroidMsg !== 'function') {
      console.warn(`[NativePhoneHostFake] no bridge published as "${this.bridgeGlobal}"`);
      return;
    }
    bridge.recvAndroidMsg(text);
  }

  commands(): (string | number)[] {
    return this.calls.map((c) => c.message.cmd as string | number);
  }

  private call(className: string, methodName: string, text: string): unknown {
    if (this.failCalls) throw new Error(`no method ${className}.${methodName}`);
    const message = JSON.parse(text) as Record<string, unknown>;
    this.calls.push({ className, methodName, message });
    const handler = this.handlers.get(String(message.cmd));
    return handler ? handler(message, this) : '';
  }
}

export default NativePhoneHostFake;
