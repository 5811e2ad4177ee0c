/*
 * Drives the platform components frame by frame in a headless engine with a fake mini-game host,
 * then checks what reached the host: native buttons, their state and the open-data messages. Each
 * test builds its nodes after the setup has started the engine and set the WeChat flag, and
 * configures a component before the first frame, because the start step runs in that frame. The
 * three groups cover the native buttons, the add-to-favourites hint and the friend-ranking dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, type EventHandler, Node, registerClass, ResolutionPolicy, view, Widget } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { MiniGameHostFake } from '../host/MiniGameHostFake';
import View from '../ui/View';
import ViewManager from '../ui/ViewManager';
import AddToMyFav, { AddToMyFavLayout } from './AddToMyFav';
import BuildFlags from './BuildFlags';
import WxFeedbackButton from './WxFeedbackButton';
import WxgetInfoButton from './WxgetInfoButton';
import WxRankDialog from './WxRankDialog';
import { nativeButtonRect } from './WxNativeButtonBase';
import { resetPlatformState } from './testSupport';
import wxsdk from './sdk';
import Common from '../framework/Common';

let h: Harness;
let host: MiniGameHostFake;

beforeEach(() => {
  h = startHeadless();
  resetPlatformState();
  host = new MiniGameHostFake().install();
  // `start` reads this flag, so it has to be set before the first frame; the teardown puts it back
  // to false.
  BuildFlags.wechat = true;
});

afterEach(() => {
  host.uninstall();
  BuildFlags.wechat = false;
  h.dispose();
  vi.restoreAllMocks();
});

/** A node of 300 × 80 at world (100, 200) on a view scale of 0.5 and pixel ratio 1. */
function placedNode(): Node {
  view.setDesignResolutionSize(720, 1280, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(360, 640);
  view.setDevicePixelRatio(1);
  // The button base class caches the system information per component class in a module-level map,
  // so a later test of the same class still works with the height read first. A test that needs
  // another height would not get it from here.
  host.systemInfo.windowHeight = 667;
  const node = new Node('button');
  // With the anchor at the lower left corner, the position is also the origin of the world box.
  node.setAnchorPoint(0, 0);
  node.setContentSize(300, 80);
  node.setPosition(100, 200);
  h.scene.addChild(node);
  return node;
}

class HandlerReceiver extends Component {
  receive: (...args: unknown[]) => void = () => undefined;
}
// The handler record below finds the component by this name, so the two strings must agree.
registerClass('HandlerReceiver', HandlerReceiver);

/** An editor handler record that calls `fn` (with the tap's value first) through a component of a helper node. */
function handlerTo(fn: (...args: unknown[]) => void): EventHandler {
  const owner = new Node('owner');
  h.scene.addChild(owner);
  // Passes on just the first argument, so a test can compare the tap's value alone.
  owner.addComponent(HandlerReceiver).receive = (value: unknown) => fn(value);
  const record = Common.newClickEvent(owner, 'HandlerReceiver', 'receive');
  return record;
}

describe('native buttons over a node', () => {
  it('places the host button over the node in window pixels', () => {
    // The factor is 0.5 / 1, so left is 100 × 0.5 = 50 and the size 150 × 40; the top edge at (200
    // + 80) × 0.5 = 140 from the bottom becomes 667 − 140 = 527 from the top.
    expect(nativeButtonRect(placedNode(), 667)).toEqual({ left: 50, top: 527, width: 150, height: 40 });
  });

  it('builds the feedback button at start on a WeChat build, follows enable and disable, and reports taps', () => {
    const node = placedNode();
    const taps: unknown[] = [];
    const button = node.addComponent(WxFeedbackButton);
    button.handler = handlerTo((result) => taps.push(result));
    h.frames(1);
    const native = host.buttons.find((b) => b.kind === 'feedback')!;
    expect(native.options.style).toMatchObject({ left: 50, top: 527, width: 150, height: 40, lineHeight: 60 });
    native.tap({ ok: true });
    native.tap({ ok: 2 });
    expect(taps).toEqual([{ ok: true }, { ok: 2 }]);
    button.enabled = false;
    expect(native.visible).toBe(false);
    button.enabled = true;
    expect(native.visible).toBe(true);
    node.destroy();
    h.frames(1);
    expect(native.destroyed).toBe(true);
  });

  it('replaces the old native button on a second createButton', () => {
    const node = placedNode();
    const button = node.addComponent(WxFeedbackButton);
    h.frames(1);
    button.createButton(() => undefined);
    // The first button came from `start`; `createButton` destroys it before making the second, so
    // two never lie over the node together.
    expect(host.buttons.map((b) => b.destroyed)).toEqual([true, false]);
  });

  it('makes no user-information button when the player already gave the information', async () => {
    // With the permission already granted the platform answers with the information, and the
    // component returns before `createButton`.
    host.authSetting['scope.userInfo'] = true;
    const node = placedNode();
    const button = node.addComponent(WxgetInfoButton);
    const heard = vi.fn();
    button.infoHandler = handlerTo(heard);
    await h.advanceAsync(0.1);
    expect(host.buttons).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
    expect(wxsdk.userInfo?.nickName).toBe('Ming');
  });

  it('keeps the user-information button after a refusal and drops it once the player agrees', async () => {
    const node = placedNode();
    const button = node.addComponent(WxgetInfoButton);
    const heard: unknown[] = [];
    button.infoHandler = handlerTo((value) => heard.push(value));
    // The button is made after a promise settles, so advancing frames synchronously would not be
    // enough here.
    await h.advanceAsync(0.1);
    const native = host.buttons[0];
    expect(native.kind).toBe('userInfo');
    expect(native.options.text).toBe('        ');
    expect(native.options.style.backgroundColor).toBe('#00000000');
    // This result has no `userInfo`, so the button is kept and the handler hears undefined, the
    // first entry expected below.
    native.tap({ errMsg: 'getUserInfo:fail auth deny' });
    expect(native.destroyed).toBe(false);
    native.tap({ userInfo: { nickName: 'Li' } });
    expect(heard).toEqual([undefined, { nickName: 'Li' }]);
    expect(native.destroyed).toBe(true);
    // The field is cleared along with the button, so a later disable or destroy does not touch the
    // destroyed one.
    expect(button.button).toBeNull();
  });

  it('makes no native button outside a WeChat build', () => {
    BuildFlags.wechat = false;
    placedNode().addComponent(WxFeedbackButton);
    h.frames(2);
    expect(host.buttons).toHaveLength(0);
  });
});

describe('the add-to-favourites hint', () => {
  function hint(
    width: number,
    height: number,
    mode = AddToMyFavLayout.auto,
  ): { comp: AddToMyFav; arrow: Node; widget: Widget } {
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(width, height);
    host.launchOptions = { scene: 1037, query: {} };
    const node = new Node('hint');
    h.canvas!.addChild(node);
    const widget = node.addComponent(Widget);
    const arrow = new Node('arrow');
    node.addChild(arrow);
    const comp = node.addComponent(AddToMyFav);
    comp.arrowNode = arrow;
    comp.layoutMode = mode;
    return { comp, arrow, widget };
  }

  // The heights are 2, about 1.9796 and exactly 1.98 times the widths; of these just the ratio 2
  // gives the left layout, which pins the switch between 1.98 and 2.
  it.each([
    [1080, 2160, 'left'],
    [1080, 2138, 'bottom'],
    [1250, 2475, 'bottom'],
  ])('at %i × %i uses the %s layout', (width, height, expected) => {
    const { widget } = hint(width, height);
    h.frames(1);
    expect(widget.top).toBe(expected === 'left' ? 40 : 128);
    expect(widget.right).toBe(expected === 'left' ? 300 : 140);
  });

  it('turns the arrow for the left layout and hides itself after 30 s', () => {
    const { comp, arrow } = hint(720, 1280, AddToMyFavLayout.left);
    h.frames(1);
    // The absolute value accepts a quarter turn in either direction.
    expect(Math.abs(arrow.angle)).toBe(90);
    h.advance(29.9);
    expect(comp.node.active).toBe(true);
    h.advance(0.2);
    expect(comp.node.active).toBe(false);
  });

  it.each([1001, 1089])('is never shown when the game was opened from scene %i', (scene) => {
    const { comp, widget } = hint(720, 1280, AddToMyFavLayout.bottom);
    // Replaces the scene 1037 that `hint` has set, and must come before the first frame.
    host.launchOptions = { scene, query: {} };
    h.frames(1);
    expect(comp.node.active).toBe(false);
    // The bottom layout would have set 128, so 0 shows that no layout was applied.
    expect(widget.top).toBe(0);
  });
});

describe('the friend-ranking dialog', () => {
  function dialog(): { comp: WxRankDialog; hide: ReturnType<typeof vi.fn>; shown: ReturnType<typeof vi.fn> } {
    const node = new Node('UIWxRank');
    h.canvas!.addChild(node);
    const viewComp = node.addComponent(View);
    const hide = vi.fn();
    // The dialog reaches its view through `getComponent`, so replacing `hide` on this instance
    // catches its calls.
    viewComp.hide = hide;
    const comp = node.addComponent(WxRankDialog);
    const shown = vi.fn();
    // `reshow` calls nothing but `show` on the manager, so this one method is enough.
    ViewManager.instance = { show: shown } as unknown as ViewManager;
    return { comp, hide, shown };
  }

  afterEach(() => {
    ViewManager.instance = null;
  });

  it('on first opening posts the ranking only 0.1 s later, then hides itself and opens the ranking view', () => {
    const { comp, hide, shown } = dialog();
    comp.onShown();
    h.advance(0.05);
    expect(host.openDataMessages).toHaveLength(0);
    // Brings the total to 0.15 s, past the 0.1 s delay.
    h.advance(0.1);
    expect(host.openDataMessages).toEqual([{ cmd: 102, rankName: undefined, rankType: undefined }]);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('UI/UIRanking');
    // `first` is now false, so the ranking is posted at once, with no time advanced.
    comp.onShown();
    expect(host.openDataMessages).toHaveLength(2);
  });

  it('closes: hides the ranking before the dialog and before the callbacks, each pair once, in order', () => {
    const { comp, hide } = dialog();
    const order: string[] = [];
    hide.mockImplementation(() => order.push(`hide after ${host.openDataMessages.length} messages`));
    const a = vi.fn(() => order.push('a'));
    const b = vi.fn(() => order.push('b'));
    const owner = {};
    // Skips the first-opening delay, so each `onShown` below posts its message immediately.
    comp.first = false;
    comp.onShown(a, owner);
    comp.onShown(a, owner);
    comp.onShown(b, null);
    comp.onCloseClick();
    expect(host.openDataMessages.at(-1)).toEqual({ cmd: 99 });
    // Three showings and the hide message make four before the view hides; `a` was added twice
    // with the same owner but fires once.
    expect(order).toEqual(['hide after 4 messages', 'a', 'b']);
    expect(a.mock.contexts[0]).toBe(owner);
  });
});
