/*
 * Shows the ranking dialog and decides which of its two panels is active. The tab groups hold the
 * selection: a tab handler reads them again, sets the status and then renders or starts a request.
 * The world path goes from the authorisation check through saving the player's info to an HTTP
 * request, whose parsed rows are held for a while so that switching tabs does not ask again. The
 * bindings made in onLoad read the status and the rows, so a change to either is followed by a
 * render to reach the screen.
 */
import {
  type Label,
  type Layout,
  type Node,
  registerClass,
  type Sprite,
  type SubContextView,
  type Toggle,
  type ToggleContainer,
} from '../../../engine';
import event from '../../../framework/EventManager';
import g from '../../../framework/g';
import { hostKind, HostKind } from '../../../framework/hostKind';
import Net from '../../../framework/Net';
import SpriteFrameCache from '../../../framework/SpriteFrameCache';
import Platform from '../../../platform/Platform';
import ServerConfig from '../../../platform/ServerConfig';
import WeakNetGame from '../../../platform/WeakNetGame';
import mvc_View from '../../../ui/mvc_View';
import ToastManager from '../../../ui/ToastManager';
import UIFunctions from '../../../ui/UIFunctions';
import vm from '../../../ui/vm';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';

/**
 * Friend_Rank belongs to the friend tab, the rest to the world path. Auth_Error means the check
 * threw or the info button brought nothing; Auth_Fail means the check ended without an
 * authorisation, and it alone shows the request button.
 */
export enum RankStatus {
  Friend_Rank = 1,
  Auth_Error = 2,
  Loading_Rank = 3,
  Auth_Fail = 4,
  Rank_Loaded = 5,
  Rank_load_Error = 6,
}

export const RANK_TIMED_OUT = 'The ranking request timed out, please try again';
export const RANK_LOAD_FAILED = 'Failed to load the ranking';
export const RANK_NOT_OPEN = 'Rankings are not open yet';
/** World rows are kept this long before the next request. */
const HOLD_SECONDS = 60;
/** A level score; its Chinese reads the level followed by "关". */
export const LEVEL_SCORE = 'Level %s';
/** Only the WeChat host draws a friend ranking; elsewhere the friend panel says so. */
export const NO_FRIEND_RANK = 'Friend rankings are not available here. See the World tab.';

/** A world-ranking row, under the player's own field names. */
export interface RankRow {
  /**
   * The fields come straight from parsed JSON, so their types are unknown and itemAtIndex converts
   * each one before showing it.
   */
  avatarUrl?: unknown;
  nickName?: unknown;
  userId?: unknown;
  allCoin?: unknown;
  bt_lv?: unknown;
}

/** The rows of a world reply: the list in `data`, or null when the reply has none (or is no JSON). */
export function parseRankReply(text: string): { rows: RankRow[]; my: RankRow | null } | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  const data = (reply as { data?: unknown } | null)?.data;
  // Two shapes are accepted: {"data":[a,b]} and {"data":{"list":[a,b]}} both give [a,b], while
  // {"data":{}} gives null.
  const rows = Array.isArray(data)
    ? data
    : Array.isArray((data as { list?: unknown })?.list)
      ? (data as { list: unknown[] }).list
      : null;
  if (!rows) return null;
  // The reply cannot be null here, because a null reply has no rows and has already returned.
  const my = (reply as { my?: unknown }).my;
  return {
    rows: rows.filter((row): row is RankRow => !!row && typeof row === 'object'),
    my: my && typeof my === 'object' ? (my as RankRow) : null,
  };
}

/** Friend ranking (drawn by the platform) or the world's first ten, by coins or by level. */
export default class RankUI extends mvc_View {
  static rankUrl = ServerConfig.rank_url;

  btn_close: Node | null = null;
  node_worldRank: Node | null = null;
  layout: Layout | null = null;
  btn_request: Node | null = null;
  subContext: SubContextView | null = null;
  /** The friend panel's notice on hosts without a friend ranking. */
  friendTip: Node | null = null;
  radioGroup: ToggleContainer | null = null;
  levelGroup: ToggleContainer | null = null;

  /**
   * Null means that nothing is held and the World tab must ask. An empty array still counts as
   * held, so an empty ranking is not requested again until the hold ends.
   */
  ranklist: RankRow[] | null = null;
  my: RankRow | null = null;
  isCoin = true;
  status = RankStatus.Loading_Rank;

  onLoad(): void {
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.btn_request) {
      this.onVisible(this.btn_request, () => this.status === RankStatus.Auth_Fail);
      this.onClick(this.btn_request, () => this.click_request());
    }
    if (this.friendTip) this.onVisible(this.friendTip, () => hostKind() !== HostKind.WeChat);
    if (this.layout)
      this.register(
        this.layout,
        () => this.ranklist,
        (node: Node, row: RankRow, index: number) => this.itemAtIndex(node, row, index),
      );
  }

  start(): void {
    if (this.subContext) Platform.blockButton(this.subContext, this);
  }

  /**
   * Falls back to 0, the first tab, when the group is missing or has nothing checked.
   */
  private checkedIndex(group: ToggleContainer | null): number {
    const checked = group?.toggleItems.find((t) => t.isChecked);
    return checked ? UIFunctions.getToggleIndex(checked) : 0;
  }

  private readCoin(): void {
    this.isCoin = this.checkedIndex(this.radioGroup) === 0;
  }

  /**
   * The toggles keep their state between showings, so the view reopens on whatever tabs they have
   * checked.
   */
  onShown(): void {
    this.readCoin();
    this.showSelectedTab();
  }

  private showSelectedTab(): void {
    if (this.checkedIndex(this.levelGroup) === 0) this.click_friend();
    else this.click_world();
  }

  click_friend(): void {
    if (this.node_worldRank) this.node_worldRank.active = false;
    if (this.subContext) this.subContext.node.active = true;
    this.readCoin();
    // This also replaces an earlier Auth_Error, so a later visit to the World tab can try the
    // authorisation again.
    this.status = RankStatus.Friend_Rank;
    // The platform's key is 'allcoin', while the world query spells it 'allCoin'; the two are
    // separate and must not be merged.
    Platform.showRank('rank', this.isCoin ? 'allcoin' : 'level');
    this.render();
  }

  click_world(): void {
    if (this.node_worldRank) this.node_worldRank.active = true;
    if (this.subContext) this.subContext.node.active = false;
    this.readCoin();
    // After an authorisation error the tab starts no new request; the status has to change first,
    // as click_friend does.
    if (this.status === RankStatus.Auth_Error) return;
    if (this.ranklist) this.render();
    else void this.requestAll();
  }

  /**
   * Both sort tabs go through the selected panel's handler, which reads the new sort order from
   * the toggles itself.
   */
  click_coin(): void {
    this.showSelectedTab();
  }

  click_level(): void {
    this.showSelectedTab();
  }

  /** The authorise button on a host without the platform's own info button. */
  click_request(): void {
    if (hostKind() !== HostKind.WeChat) ToastManager.Toast?.make(translate(RANK_NOT_OPEN));
  }

  /** The platform's user-info button reports here, with the user's info or nothing. */
  onAuthResult(info?: unknown): void {
    // Index 1 of this group is the level tab.
    const second = this.radioGroup?.toggleItems[1] as Toggle | undefined;
    if (!info) {
      this.status = RankStatus.Auth_Error;
      if (this.node_worldRank) this.node_worldRank.active = true;
      if (this.subContext) this.subContext.node.active = false;
      if (second) second.isChecked = true;
      // Must follow the toggle change above, as it derives isCoin from the checked toggle.
      this.readCoin();
      this.render();
      return;
    }
    // a toggle that is checked already raises nothing, so its handler runs here
    if (second && !second.isChecked) second.check();
    else this.click_level();
  }

  /**
   * Three outcomes: a check that throws gives Auth_Error, an empty result gives Auth_Fail and so
   * the request button, and anything else goes on to load the rows.
   */
  async requestAll(): Promise<void> {
    let auth: unknown;
    try {
      auth = await Platform.checkAuth();
    } catch (err) {
      console.warn('[RankUI] authorisation check failed:', err);
      this.status = RankStatus.Auth_Error;
      this.render();
      return;
    }
    if (!auth) {
      this.status = RankStatus.Auth_Fail;
      this.render();
      return;
    }
    try {
      // A failed save is only logged, since the ranking can still be requested without it.
      await playerInfo.authSave(auth as Record<string, unknown>);
    } catch (err) {
      console.warn('[RankUI] auth save failed:', err);
    }
    // Not awaited: requestWorld runs as far as its own await and returns, so Loading_Rank is set
    // before the reply can replace it with a final status.
    void this.requestWorld();
    this.status = RankStatus.Loading_Rank;
    this.render();
  }

  async requestWorld(): Promise<void> {
    // Asks for the first page of ten rows, sorted by the order chosen when the request starts.
    const query = { orderBy: this.isCoin ? 'allCoin' : 'bt_lv', page: 1, row: 10 };
    const text = await WeakNetGame.client.httpGet(RankUI.rankUrl, query);
    // A timeout arrives as a returned code in place of the body, so it is tested before parsing;
    // otherwise it would be reported as a bad reply.
    if (text === Net.Code.Timeout) {
      this.status = RankStatus.Rank_load_Error;
      this.render();
      ToastManager.Toast?.make(translate(RANK_TIMED_OUT));
      return;
    }
    const reply = parseRankReply(text);
    if (!reply) {
      console.warn('[RankUI] the ranking reply holds no rows');
      this.status = RankStatus.Rank_load_Error;
      this.render();
      ToastManager.Toast?.make(translate(RANK_LOAD_FAILED));
      return;
    }
    this.ranklist = reply.rows;
    this.my = reply.my;
    console.log('[RankUI] rows', reply.rows.length);
    // a bus timer, so the hold also runs out while the view is hidden
    void event.sleep(HOLD_SECONDS).then(() => {
      // Does not render, so the expiry itself asks for no redraw; the next click_world finds null
      // and sends a request.
      this.ranklist = null;
    });
    this.status = RankStatus.Rank_Loaded;
    this.render();
  }

  /**
   * Fills one row from its data; index counts from 0, so the place shown is index + 1.
   */
  itemAtIndex(node: Node, row: RankRow, index: number): void {
    const icon = node.getChildByName('rankIcon');
    const place = node.getChildByName('rank');
    // Both are switched off first, so a node that arrives with either one on ends up with just the
    // right one.
    if (icon) icon.active = false;
    if (place) place.active = false;
    // Indexes 0 to 2 load Texture/ui/1 to Texture/ui/3; index 3 shows the text "4". A row without
    // a picture node falls back to the number.
    if (index < 3 && icon) {
      void SpriteFrameCache.instance
        .getSpriteFrame(`Texture/ui/${index + 1}`)
        .then((frame) => {
          // The frame arrives later, when the row may already be destroyed, hence the isValid test
          // here and for the avatar below.
          const sprite = icon.getComponent('Sprite') as Sprite | null;
          if (sprite?.isValid && frame) sprite.spriteFrame = frame;
        })
        .catch((err: unknown) => console.warn('[RankUI] no place picture', err));
      icon.active = true;
    } else if (place) {
      const label = place.getComponent('Label') as Label | null;
      if (label) label.string = String(index + 1);
      place.active = true;
    }
    const head = node.getChildByName('head_frame')?.getChildByName('head')?.getComponent('Sprite') as Sprite | null;
    const avatar = typeof row.avatarUrl === 'string' ? row.avatarUrl : '';
    // other players decide this address: only pictures on the web are fetched
    if (head && /^https?:\/\//i.test(avatar)) {
      void SpriteFrameCache.instance
        .getSpriteFrame(avatar)
        .then((frame) => {
          if (head.isValid && frame) head.spriteFrame = frame;
        })
        .catch((err: unknown) => console.warn('[RankUI] avatar failed to load', err));
    }
    const name = node.getChildByName('name')?.getComponent('Label') as Label | null;
    // An empty or missing nickname falls through to the user id, then to an empty text.
    if (name) name.string = String(row.nickName || row.userId || '');
    const score = node.getChildByName('score')?.getComponent('Label') as Label | null;
    // Missing or non-numeric scores become 0. In level mode the number replaces %s after
    // translation, so a translated text must keep that mark: 12 in 'Level %s' reads "Level 12".
    if (score)
      score.string = this.isCoin
        ? g.toUnitString(Number(row.allCoin) || 0)
        : translate(LEVEL_SCORE).replace('%s', String(Number(row.bt_lv) || 0));
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('RankUI', RankUI);
