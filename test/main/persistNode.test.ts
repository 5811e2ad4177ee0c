/*
 * Tests the node that outlives scene changes and reacts to the game's global signals: retention
 * events for new players, saving on going to the background, the banner that depends on the open
 * view, and rewards for share links on return. A helper mounts the node in a bare headless scene,
 * after which the tests raise engine, view and platform events by hand and watch spies on the
 * platform layer. Much of the state involved is static, such as build flags, the node instance and
 * the toast and view managers, so it has to be put back between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, game } from '../../src/engine';
import { startHeadless, type Harness } from '../../src/engine/testing';
import event from '../../src/framework/EventManager';
import { QuickGameHostFake } from '../../src/host/QuickGameHostFake';
import { LOADING_FINISHED } from '../../src/game/main/start/LoadingScene';
import PersistNode, { RETENTION } from '../../src/game/main/start/PersistNode';
import BuildFlags from '../../src/platform/BuildFlags';
import Platform from '../../src/platform/Platform';
import { BANNER_SHOWN } from '../../src/platform/sdk';
import StatHelper from '../../src/platform/StatHelper';
import WeakNetGame from '../../src/platform/WeakNetGame';
import ToastManager from '../../src/ui/ToastManager';
import type View from '../../src/ui/View';
import { viewEvents } from '../../src/ui/viewEvents';
import ViewManager from '../../src/ui/ViewManager';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { installConfig } from './tables';

let h: Harness | null = null;
let host: QuickGameHostFake | null = null;
// These statics outlive a test, so they are reset by hand. The node is destroyed while its engine
// still runs, and the engine is disposed afterwards.
afterEach(() => {
  host?.uninstall();
  host = null;
  BuildFlags.wechat = false;
  PersistNode.instance?.node.destroy();
  PersistNode.instance = null;
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * The order matters: storage must exist before the player record is registered, and the userAction
 * spy must be in place before the node starts, because a new player's first event is sent by then.
 * The single frame lets the component start.
 */
function start(storage: Record<string, string> = {}): { persist: PersistNode; actions: string[] } {
  h = startHeadless({ storage });
  installConfig();
  registerPlayerInfo();
  const actions: string[] = [];
  vi.spyOn(StatHelper, 'userAction').mockImplementation((name) => void actions.push(name));
  const node = new Node('PersistNode');
  const persist = node.addComponent(PersistNode);
  h.scene.addChild(node);
  h.frames(1);
  return { persist, actions };
}

/**
 * Only the node, with its name and active flag, is supplied; the cast hides the rest of the view
 * type.
 */
const fakeView = (name: string, active = true) =>
  ({ node: Object.assign(new Node(name), { active }) }) as unknown as View;

describe('new players and retention', () => {
  // A player is new when the guide value is absent or empty. A stored '0' already counts as
  // returning, so the test must be on the stored text and not on the number being zero.
  it.each([
    [{}, true],
    [{ 'PlayerInfo.guide': '' }, true],
    [{ 'PlayerInfo.guide': '0' }, false],
    [{ 'PlayerInfo.guide': '3' }, false],
  ])('with stored %j the player is new: %s', (storage, isNew) => {
    const { persist, actions } = start(storage);
    expect(persist.isNewUser).toBe(isNew);
    expect(actions).toEqual(isNew ? [RETENTION.start] : []);
  });

  it('going to the background 20 s after loading keeps the 15-s event and cancels the rest for good', () => {
    const { actions } = start();
    event.emit(LOADING_FINISHED);
    // At 20 s the 15 s event has been sent and later ones are still pending. Hiding drops those,
    // and the 60 s after the return show that they are not scheduled again.
    h!.advance(20);
    game.emitHide();
    game.emitShow();
    h!.advance(60);
    expect(actions).toEqual([RETENTION.start, RETENTION.loaded, RETENTION[15]]);
  });

  it('a returning player sends none', () => {
    const { actions } = start({ 'PlayerInfo.guide': '2' });
    event.emit(LOADING_FINISHED);
    h!.advance(61);
    expect(actions).toEqual([]);
  });
});

describe('background save', () => {
  it('saves every field of the player record when the game goes to the background', () => {
    start();
    // Registering again hands back the record in use, so the change made here is the one that the
    // background save writes.
    const player = registerPlayerInfo();
    player.guide = 2;
    // Assigning a field does not write it; storage is still empty until the game is hidden. The
    // privacy field, which the test never sets, then appears with its default '0', showing that
    // untouched fields are saved as well.
    expect(h!.storage.getItem('PlayerInfo.guide')).toBeNull();
    game.emitHide();
    expect(h!.storage.getItem('PlayerInfo.guide')).toBe('2');
    expect(h!.storage.getItem('PlayerInfo.privacyAgreed')).toBe('0');
  });
});

describe('the banner follows the view on screen', () => {
  // The shortened 'UISh' is accepted like the full name, while an empty name must be refused.
  it.each([
    ['UIShop', true],
    ['UISh', true],
    ['lose', true],
    ['UIBattleNothing', false],
    ['', false],
  ])('%j is on the list: %s', (name, listed) => {
    start();
    expect(PersistNode.isWhitelisted(name)).toBe(listed);
  });

  // The same listed view leads to different calls by host: one hide on the web, two calls in fixed
  // order on the quick-game host, and none on WeChat. The last two rows show views that trigger
  // nothing on the web.
  it.each([
    ['web', 'UIShop', ['hideBanner']],
    ['quickgame', 'UIShop', ['adStubA', 'adStubB']],
    ['wechat', 'UIShop', []],
    ['web', 'UIGuider', []],
    ['web', 'UIBattleNothing', []],
  ])('on the %s host a shown %s calls %j', (kind, name, calls) => {
    start();
    // The host is switched after the node has started, so the node has to look at it when the view
    // event arrives, not once at start.
    if (kind === 'quickgame') host = new QuickGameHostFake().install();
    if (kind === 'wechat') BuildFlags.wechat = true;
    const seen: string[] = [];
    // All four operations are recorded into one list, so an unexpected call fails the comparison
    // as surely as a missing one.
    for (const op of ['hideBanner', 'adStubA', 'adStubB', 'adStubC'] as const)
      vi.spyOn(Platform, op).mockImplementation(() => void seen.push(op));
    event.emit(viewEvents.onShow, fakeView(name), []);
    expect(seen).toEqual(calls);
  });

  it('a listed view hidden on the WeChat build brings the banner back', () => {
    start();
    BuildFlags.wechat = true;
    const stub = vi.spyOn(Platform, 'adStubC').mockImplementation(() => {});
    event.emit(viewEvents.hidden, fakeView('UIShop'));
    event.emit(viewEvents.hidden, fakeView('UIGuider'));
    event.emit(viewEvents.hidden, fakeView('UIBattleNothing'));
    // Three views are hidden but only UIShop counts: neither UIGuider nor UIBattleNothing brings
    // the banner back.
    expect(stub).toHaveBeenCalledTimes(1);
  });

  it('a banner that loads while an unlisted view is open is hidden again; no view manager, nothing', () => {
    start();
    const hide = vi.spyOn(Platform, 'hideBanner').mockImplementation(() => {});
    event.emit(BANNER_SHOWN);
    expect(hide).not.toHaveBeenCalled();
    // One listed open view, one unlisted open view and one unlisted closed view: only the middle
    // one may cause a hide, hence exactly one call. Reacting to the closed view as well would make
    // it two.
    const views = [fakeView('UIShop'), fakeView('UIBattleNothing'), fakeView('UIClosed', false)];
    for (const view of views) h!.canvas!.addChild(view.node);
    const manager = { allViews: views } as unknown as ViewManager;
    ViewManager.instance = manager;
    try {
      event.emit(BANNER_SHOWN);
    } finally {
      ViewManager.instance = null;
    }
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('share links on return to the game', () => {
  // Registers a link as if this run had shared it, with a callback that counts payments. The count
  // is returned as a function because a plain number would stay at 0. Random ids keep links from
  // clashing in the static map.
  function shared(): { id: string; paid: () => number } {
    let paid = 0;
    const id = `link-${Math.random().toString(16).slice(2)}`;
    WeakNetGame._sharedUUIDs.set(id, () => paid++);
    return { id, paid: () => paid };
  }

  // The same valid link is used in each row, so the entry scene alone decides the payment. Of the
  // two scenes that pay nothing, 1007 shows a toast and 1001 stays silent.
  it.each([
    [1044, 1],
    [1008, 1],
    [1007, 0],
    [1001, 0],
  ])('entry scene %i with a link of this run pays %i', (scene, pays) => {
    start();
    BuildFlags.wechat = true;
    const toast = vi.fn();
    ToastManager.Toast = { make: toast } as unknown as ToastManager;
    const link = shared();
    // The launch options are a getter, so the accessor itself is mocked; the node reads them when
    // the game is shown.
    vi.spyOn(Platform, 'launchOptions', 'get').mockReturnValue({ scene, query: { share_link: 'true', uuid: link.id } });
    game.emitShow();
    expect(link.paid()).toBe(pays);
    expect(toast).toHaveBeenCalledTimes(scene === 1007 ? 1 : 0);
    ToastManager.Toast = null;
  });

  it('a second return with the same link shows the already-claimed toast and pays nothing more', () => {
    start();
    BuildFlags.wechat = true;
    const toast = vi.fn();
    ToastManager.Toast = { make: toast } as unknown as ToastManager;
    const link = shared();
    vi.spyOn(Platform, 'launchOptions', 'get').mockReturnValue({
      scene: 1044,
      query: { share_link: 'true', uuid: link.id },
    });
    // The first show uses up the link and pays without a toast, as the 1044 row above shows. The
    // single toast therefore belongs to the second show.
    game.emitShow();
    game.emitShow();
    expect(link.paid()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    ToastManager.Toast = null;
  });

  // Scene 1044 would pay for a valid link, so these launches are turned down because of their
  // query alone, and before any claim is attempted.
  it.each([
    ['an id this run did not share', { share_link: 'true', uuid: 'someone-else' }],
    ['no marker', { uuid: 'x' }],
  ])('%s: nothing happens', (_name, query) => {
    start();
    BuildFlags.wechat = true;
    const claim = vi.spyOn(WeakNetGame, 'claimShare');
    vi.spyOn(Platform, 'launchOptions', 'get').mockReturnValue({ scene: 1044, query });
    game.emitShow();
    expect(claim).not.toHaveBeenCalled();
  });

  it('logs the launch without its share ticket', () => {
    start();
    BuildFlags.wechat = true;
    vi.spyOn(Platform, 'launchOptions', 'get').mockReturnValue({
      scene: 1044,
      query: {},
      shareTicket: 'TICKET-SECRET',
    } as never);
    game.emitShow();
    // The line is found by its prefix. It has to keep the scene number, which helps diagnosis,
    // while the ticket value must not reach the log.
    const line = h!.logTexts('log').find((t) => t.startsWith('[PersistNode] show'))!;
    expect(line).toContain('1044');
    expect(line).not.toContain('TICKET-SECRET');
  });
});
