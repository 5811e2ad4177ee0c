/*
 * Keeps game-wide services alive across scene changes and turns engine and view events into saves,
 * statistics, banner calls and share claims. onLoad subscribes everything and onDestroy undoes it.
 * start decides whether the player is new, and that flag gates the retention timers which
 * LOADING_FINISHED arms and a move to the background cancels. The banner handlers share one
 * whitelist from the Config table, while onGameShow checks launch options for a share to claim.
 */
import { Component, game, registerClass, sys } from '../../../engine';
import { csv } from '../../../framework/csv';
import Device from '../../../framework/Device';
import event from '../../../framework/EventManager';
import { HostKind, hostKind } from '../../../framework/hostKind';
import BuildFlags from '../../../platform/BuildFlags';
import Platform from '../../../platform/Platform';
import { redactSecrets } from '../../../platform/redact';
import { BANNER_SHOWN } from '../../../platform/sdk';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import type { WxLaunchOptions } from '../../../platform/WxApi';
import ToastManager from '../../../ui/ToastManager';
import type View from '../../../ui/View';
import { viewEvents } from '../../../ui/viewEvents';
import ViewManager from '../../../ui/ViewManager';
import { LOADING_FINISHED } from './LoadingScene';
import BuffManager from '../../board/BuffManager';
import { installItemCellParser } from '../../data/itemCell';
import { playerInfo } from '../../data/PlayerInfo';

const TAG = '[PersistNode]';
/** Where `Device` loads sound names from. */
export const AUDIO_FOLDER = 'Audio/';
/** The stored guide counter; a player without it is new. */
const GUIDE_KEY = 'PlayerInfo.guide';
/** Views that never touch the banner, and the one whose hiding does not bring it back either. */
const BANNER_EXCLUDED_VIEW = 'UIGuider';
const BANNER_EXCLUDED_ON_HIDE = 'UILoading';
/** What a share card's query carries (as the share-with-link writes it). */
const SHARE_LINK_MARKER = 'true';
const SHARE_ID_KEY = 'uuid';

/** The retention events of a new player's first minute. */
export const RETENTION = Object.freeze({
  start: 'new_user_start',
  loaded: 'new_user_loaded',
  15: 'new_user_15s',
  30: 'new_user_30s',
  45: 'new_user_45s',
  60: 'new_user_60s',
});

/** The node that outlives every scene: buffs, the reward-cell parser, background saves, banners, share claims. */
export default class PersistNode extends Component {
  static instance: PersistNode | null = null;

  /**
   * Stays true until start has read the stored guide counter.
   */
  isNewUser = true;
  /**
   * Pending retention timers by their second mark; an entry leaves the map when it fires or is
   * cancelled.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  onLoad(): void {
    PersistNode.instance = this;
    game.addPersistRootNode(this.node);
    game.on(game.EVENT_SHOW, this.onGameShow, this);
    game.on(game.EVENT_HIDE, this.onGameHide, this);
    Device.setAudioPath(AUDIO_FOLDER);
    installItemCellParser();
    event.on(viewEvents.onShow, this.onViewShow, this);
    event.on(viewEvents.hidden, this.onViewHidden, this);
    event.on(BANNER_SHOWN, this.onBannerReady, this);
    event.on(LOADING_FINISHED, this.onLoadingFinished, this);
    this.node.addComponent(BuffManager);
  }

  start(): void {
    const stored = sys.localStorage.getItem(GUIDE_KEY);
    // An empty stored value counts as new, just like a missing one.
    this.isNewUser = stored === null || stored === '';
    if (this.isNewUser) StatHelper.userAction(RETENTION.start);
  }

  onDestroy(): void {
    // Drops all listeners registered on the event manager for this object; the two engine
    // listeners are separate and need the same handler and target as in onLoad.
    event.offTarget(this);
    game.off(game.EVENT_SHOW, this.onGameShow, this);
    game.off(game.EVENT_HIDE, this.onGameHide, this);
    this.cancelRetention();
    // Clears the reference only if it is still this object, so destroying an older node does not
    // wipe a newer one.
    if (PersistNode.instance === this) PersistNode.instance = null;
  }

  onLoadingFinished(): void {
    if (!this.isNewUser) return;
    for (const seconds of [15, 30, 45, 60] as const) {
      // A mark that is still pending keeps its first timer, so a second LOADING_FINISHED does not
      // double it.
      if (this.timers.has(seconds)) continue;
      this.timers.set(
        seconds,
        setTimeout(() => {
          this.timers.delete(seconds);
          StatHelper.userAction(RETENTION[seconds]);
        }, seconds * 1000),
      );
    }
    StatHelper.userAction(RETENTION.loaded);
  }

  onGameHide(): void {
    playerInfo.save();
    // A player who leaves after 20 s has sent the 15 s event but not the later ones; coming back
    // does not re-arm them.
    this.cancelRetention();
  }

  onGameShow(info?: unknown): void {
    // Uses the event's own data when it is an object, otherwise the platform's launch options, for
    // instance when the event carries nothing.
    const launch = (info && typeof info === 'object' ? info : Platform.launchOptions) as WxLaunchOptions | undefined;
    // Launch data passes through redactSecrets before it is logged; null stands in when there is
    // none.
    console.log(`${TAG} show`, JSON.stringify(redactSecrets(launch ?? null)));
    if (!BuildFlags.wechat || !launch) return;
    const query = (launch.query ?? {}) as Record<string, unknown>;
    const id = query[SHARE_ID_KEY];
    // String() lets both the boolean true and the text "true" match. The id must also be a string
    // that WeakNetGame recognises as shared, or the launch is ignored.
    if (String(query.share_link) !== SHARE_LINK_MARKER || typeof id !== 'string' || !WeakNetGame.isSharedUUID(id))
      return;
    // Numeric text is accepted too; a missing scene becomes NaN and matches neither branch.
    const scene = Number(launch.scene);
    if (scene === 1007) {
      ToastManager.Toast?.make('Share it to a group to claim the reward');
    } else if (scene === 1008 || scene === 1044) {
      if (WeakNetGame.isClaimedUUID(id)) ToastManager.Toast?.make('This reward was already claimed');
      else WeakNetGame.claimShare(id);
    }
  }

  /** Whether the banner may show over this view: its name anywhere in the configured list. */
  static isWhitelisted(name: string): boolean {
    const list = csv.Config?.key('BannerAdWhiteList');
    // This is a substring test, so a view named "UIShop" also matches a list holding only
    // "UIShopping". The empty name is excluded because indexOf would find it in any list, and a
    // table that is not loaded matches nothing.
    return typeof list === 'string' && name !== '' && list.indexOf(name) >= 0;
  }

  onViewShow(view: View | null | undefined): void {
    const name = view?.node?.name ?? '';
    if (name === BANNER_EXCLUDED_VIEW || !PersistNode.isWhitelisted(name)) return;
    // On WeChat showing a view changes nothing; the call for that platform is made in
    // onViewHidden.
    if (BuildFlags.wechat) return;
    if (hostKind() === HostKind.QuickGame) {
      Platform.adStubA();
      Platform.adStubB();
    } else {
      Platform.hideBanner();
    }
  }

  onViewHidden(view: View | null | undefined): void {
    const name = view?.node?.name ?? '';
    if (name === BANNER_EXCLUDED_VIEW || name === BANNER_EXCLUDED_ON_HIDE) return;
    if (PersistNode.isWhitelisted(name) && BuildFlags.wechat) Platform.adStubC();
  }

  onBannerReady(): void {
    const manager = ViewManager.instance;
    if (!manager) return;
    for (const view of manager.allViews) {
      // Views that are inactive, themselves or through a parent, do not count; one visible view
      // outside the whitelist is enough to hide the banner.
      if (!view.node.activeInHierarchy || PersistNode.isWhitelisted(view.node.name)) continue;
      console.log(`${TAG} banner hidden over`, view.node.name);
      Platform.hideBanner();
    }
  }

  private cancelRetention(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    // Without this, onLoadingFinished would take the cancelled marks for pending ones and arm
    // nothing.
    this.timers.clear();
  }
}

registerClass('PersistNode', PersistNode);
