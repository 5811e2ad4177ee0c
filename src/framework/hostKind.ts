/**
 * The run-time host kind. The engine reports the platform name in `sys.platform`; a mini-game host
 * (or its stand-in in tests) sets it to one of the names below.
 */
import { sys } from '../engine';

export enum HostKind {
  WeChat = 'wechatgame',
  QQPlay = 'qqplay',
  QuickGame = 'quickgame',
  Other = 'other',
}

export function hostKind(): HostKind {
  switch (sys.platform) {
    case HostKind.WeChat:
      return HostKind.WeChat;
    case HostKind.QQPlay:
      return HostKind.QQPlay;
    case HostKind.QuickGame:
      return HostKind.QuickGame;
    default:
      return HostKind.Other;
  }
}
