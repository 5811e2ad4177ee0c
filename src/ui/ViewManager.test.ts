/*
 * Drives the view stack through its manager and the vm shortcuts, with small test views whose
 * script writes each hook call into a shared list. A first show has to load its prefab, so it
 * completes only after some frames and promise turns; a later show of the same path does its first
 * part inside the call. The tests therefore step the clock and the promises by hand and compare
 * the recorded order, the z-order and the dimming layer at each point. Every test gets a new
 * engine and manager, but event handlers have to be removed separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Button, Component, definePrefab, instantiate, Node, registerClass } from '../engine';
import g from '../framework/g';
import { startHeadless, type Harness } from '../engine/testing';
import event from '../framework/EventManager';
import View from './View';
import ViewManager from './ViewManager';
import { viewManagerPrefab } from './ViewManager.prefab';
import { addViewAnimation, viewClips } from './viewClips';
import vm from './vm';

let h: Harness;
let manager: ViewManager;
let modal: Node;
let calls: string[];

/**
 * Becomes the view's target without being wired up: View.onLoad takes the first other component
 * that has one of the three hooks. What onShown returns travels on as the result value of the two
 * shown events.
 */
class ProbeUI extends Component {
  onShow(...args: unknown[]) {
    calls.push(`onShow ${this.node.name} ${args.join(',')}`);
  }
  onShown(...args: unknown[]) {
    calls.push(`onShown ${this.node.name} ${args.join(',')}`);
    return 'result:' + this.node.name;
  }
  onHidden() {
    calls.push(`onHidden ${this.node.name}`);
  }
}
registerClass('ProbeUI', ProbeUI);

/** A view prefab: full-screen root with a View (or none), a panel child, optional pop clip. */
function testView(
  path: string,
  opts: {
    dialog?: boolean;
    /**
     * Only an explicit false leaves the View out; the stack then has to supply one itself.
     */
    view?: boolean;
    anim?: boolean;
    /**
     * Left out, the view keeps View's default of 160.
     */
    opacity?: number;
    closeOnClick?: boolean;
    waitsTurn?: boolean;
  } = {},
) {
  definePrefab(path, () => {
    // The name is a placeholder: View.init renames the node to the last part of its path, so
    // UI/UITestA becomes UITestA.
    const root = new Node('root');
    root.setContentSize(720, 1280);
    // Has to be the first child, since a dialog that closes on click shields children[0] from
    // closing it.
    const panel = new Node('panel');
    panel.setContentSize(400, 300);
    root.addChild(panel);
    if (opts.view !== false) {
      const v = root.addComponent(View);
      v.isDialog = !!opts.dialog;
      v.closeOnClick = !!opts.closeOnClick;
      v.waitsTurn = !!opts.waitsTurn;
      if (opts.opacity !== undefined) v.opacity = opts.opacity;
    }
    // The clip goes on the root because animChildren is false here, and View.onLoad then looks at
    // its own node alone.
    if (opts.anim) addViewAnimation(root, viewClips.pop());
    root.addComponent(ProbeUI);
    return root;
  });
}

// The three opacities differ so that the layer's value tells which dialog it currently follows.
testView('UI/UITestA', { dialog: true, anim: true, opacity: 100 });
testView('UI/UITestB', { dialog: true, anim: true, opacity: 150 });
testView('UI/UITestC', { dialog: true, anim: true, opacity: 200 });
// Neither a dialog nor animated: its hide ends within the call, with no clip to wait for.
testView('UI/UITestPlain', {});
testView('UI/UITestBare', { view: false });
testView('UI/UITestClose', { dialog: true, closeOnClick: true });
testView('UI/UITestWin', { dialog: true, anim: true, waitsTurn: true });
testView('UI/UITestCard', { dialog: true, anim: true, waitsTurn: true, closeOnClick: true });

const listened: [string, (...a: unknown[]) => void][] = [];
function listen(name: string, fn: (...a: unknown[]) => void) {
  event.on(name, fn);
  listened.push([name, fn]);
}

/** Shows a path and runs until the show resolved. */
async function shown(path: string, ...args: unknown[]): Promise<View> {
  // Filled by the promise callback, so the loop can stop at the first frame after the show has
  // completed. Ten frames is the limit; a show that never completes fails the check below instead
  // of hanging the test.
  let view: View | null = null;
  void vm.show(path, ...args)!.then((v) => (view = v));
  for (let i = 0; i < 10 && !view; i++) {
    h.frames(1);
    // Promise callbacks do not run while the frame is being stepped; giving up the turn here lets
    // them run.
    await Promise.resolve();
  }
  expect(view).not.toBeNull();
  return view!;
}

beforeEach(() => {
  h = startHeadless();
  calls = [];
  const root = instantiate(viewManagerPrefab)!;
  h.canvas!.addChild(root);
  manager = root.getComponent(ViewManager)!;
  modal = root.getChildByName('modal')!;
});

afterEach(() => {
  // The splice empties the list while it is walked, so a handler is removed once and the next test
  // starts with none.
  for (const [n, f] of listened.splice(0)) event.off(n, f);
  h.dispose();
});

describe('one show', () => {
  it('runs the synchronous part, then the early event on a 0 s timer, then onShown and the shown events on the next frame', async () => {
    listen('UITestA.onShown.Before', (v, args) =>
      calls.push(`before ${(v as View).node.name} ${(args as unknown[]).join(',')}`),
    );
    listen('View.onShow', (v) => calls.push(`View.onShow ${(v as View).node.name}`));
    manager.audio_show = new AudioClip('open');
    // By "View.onShow" the layer, the z-order, the sound, the activation and the animation are done.
    const syncState: unknown[][] = [];
    // The state is copied at the moment of the event, since reading it after the call would also
    // show what later steps changed.
    listen('View.onShow', (v) => {
      const view = v as View;
      syncState.push([
        view.node.active,
        modal.active,
        view.node.zIndex,
        h.sounds.played().length,
        view.animations[0].currentClip?.name,
      ]);
    });
    listen('UITestA.viewShown', (_v, result) => calls.push(`viewShown ${result}`));
    listen('View.shown', (_v, result) => calls.push(`View.shown ${result}`));

    const view = await shown('UI/UITestA', 1, 2);
    // The show above was just there to load the prefab. From here the view exists, so the next
    // show runs its first part synchronously and can be checked without stepping a frame.
    calls.length = 0;
    let resolved = false;
    void manager.show('UI/UITestA', 3)!.then(() => (resolved = true));
    // The general event comes before the view's own hook, because View.show emits it first.
    expect(calls).toEqual(['View.onShow UITestA', 'onShow UITestA 3']);
    h.advance(0); // due wall-clock timers only
    // The early event sits on a wall-clock timer and the rest of the show on the component
    // scheduler, so a clock step without a frame releases the first alone.
    expect(calls).toEqual(['View.onShow UITestA', 'onShow UITestA 3', 'before UITestA 3']);
    h.frames(1);
    await Promise.resolve();
    // The first three entries were checked above. The hook runs before both events because they
    // carry its return value.
    expect(calls.slice(3)).toEqual(['onShown UITestA 3', 'viewShown result:UITestA', 'View.shown result:UITestA']);
    expect(resolved).toBe(true);
    expect(view.visible).toBe(true);
    // One row per show. The count of sounds goes from 1 to 2, and the dialog is at 1000 each time
    // the event arrives.
    expect(syncState).toEqual([
      [true, true, 1000, 1, 'pop'],
      [true, true, 1000, 2, 'pop'],
    ]);
  });

  it('plays the show sound on every show', async () => {
    manager.audio_show = new AudioClip('open');
    await shown('UI/UITestA');
    await shown('UI/UITestA');
    expect(h.sounds.played().filter((n: string) => n === 'open')).toHaveLength(2);
  });

  it('runs the button handlers of a view: an event name, or a published call', async () => {
    const view = await shown('UI/UITestPlain');
    let heard = 0;
    listen('Shop.open', () => heard++);
    const target = {
      ran: 0,
      go() {
        // Counts on this, so the call has to be made on the published object and not on a loose
        // function.
        this.ran++;
      },
    };
    g.setGlobalInstance(target, 'ShopTarget');
    view.emit(null, 'Shop.open');
    view.runScript(null, 'ShopTarget.go()');
    // An inherited method name must neither throw nor change the count, which stays at 1 below.
    view.runScript(null, 'ShopTarget.constructor()');
    expect([heard, target.ran]).toEqual([1, 1]);
  });

  it('keeps one instance per path under the path, named after it', async () => {
    const first = await shown('UI/UITestA');
    const second = await shown('UI/UITestA');
    expect(second).toBe(first);
    expect(manager.allViews).toEqual([first]);
    expect(manager.view('UI/UITestA')).toBe(first);
    expect(first.node.name).toBe('UITestA');
    // The instance is shared but the show is not: the second one runs the hooks again.
    expect(calls.filter((c) => c.startsWith('onShown'))).toHaveLength(2);
  });

  it('makes one view of two shows that start before the prefab has loaded', async () => {
    // No frame passes between the two calls, so the second arrives while the prefab of the first
    // is still loading.
    const first = vm.show('UI/UITestB', 'one')!;
    const second = vm.show('UI/UITestB', 'two')!;
    let views: View[] = [];
    void Promise.all([first, second]).then((v) => (views = v));
    for (let i = 0; i < 10 && views.length === 0; i++) {
      h.frames(1);
      await Promise.resolve();
    }
    expect(views).toHaveLength(2);
    expect(views[0]).toBe(views[1]);
    expect(manager.node.children.filter((n) => n.name === 'UITestB')).toHaveLength(1);
    // Both shows complete on the one view, each with its own argument and in the order they were
    // asked for.
    expect(calls.filter((c) => c.startsWith('onShown'))).toEqual(['onShown UITestB one', 'onShown UITestB two']);
  });

  it('shows and hides a scene node by node, keyed by its name, with the show arguments', async () => {
    const panel = new Node('UIWin');
    panel.setContentSize(720, 1280);
    // Starts inactive, like a panel laid out in a scene, so the show itself has to switch it on.
    panel.active = false;
    panel.addComponent(View).isDialog = true;
    const script = panel.addComponent(ProbeUI);
    manager.node.addChild(panel);
    let view: View | null = null;
    void vm.show(panel, 'row', 'cb')!.then((v) => (view = v));
    h.frames(1);
    await Promise.resolve();
    expect(view).toBe(panel.getComponent(View));
    // A node has no path, so its name serves as the key.
    expect(manager.view('UIWin')).toBe(view);
    expect(calls).toEqual(['onShow UIWin row,cb', 'onShown UIWin row,cb']);
    expect([modal.active, panel.zIndex, modal.zIndex]).toEqual([true, 1000, 999]);
    // A component is enough to name the view to hide. The panel has no clip, so it is gone at
    // once, yet it stays registered: allViews still holds one.
    vm.hide(script);
    expect([panel.active, modal.active, manager.allViews.length]).toEqual([false, false, 1]);
  });

  it('makes a prefab root without a View a dialog', async () => {
    const view = await shown('UI/UITestBare');
    expect(view.isDialog).toBe(true);
    expect(modal.active).toBe(true);
  });

  it('logs a failed prefab load with its path and keeps working', async () => {
    let resolved = false;
    void vm.show('UI/UINoSuchView')!.then(() => (resolved = true));
    h.frames(3);
    await Promise.resolve();
    // A failed load leaves the promise pending, so code that awaits such a show does not go on.
    expect(resolved).toBe(false);
    expect(h.logTexts('error').some((t) => t.includes('UI/UINoSuchView'))).toBe(true);
    // Nothing stays registered under the failed path.
    expect(manager.view('UI/UINoSuchView')).toBeUndefined();
    await shown('UI/UITestA');
  });

  it('catches failures in the hooks and still completes', async () => {
    const view = await shown('UI/UITestPlain');
    const probe = view.node.getComponent(ProbeUI)!;
    // Set on this instance alone, where it hides the class's method. It takes effect because View
    // looks the hook up at each show.
    probe.onShown = () => {
      throw new Error('boom');
    };
    let shownEvents = 0;
    listen('View.shown', () => shownEvents++);
    await shown('UI/UITestPlain');
    // The error is caught and logged, the result becomes undefined, and the events and the promise
    // still follow.
    expect(shownEvents).toBe(1);
    expect(h.logTexts('error').some((t) => t.includes('boom'))).toBe(true);
  });
});

describe('dialogs over the dimming layer', () => {
  it('follows the top dialog when three are shown and the top two hidden in turn', async () => {
    const a = await shown('UI/UITestA');
    const b = await shown('UI/UITestB');
    const c = await shown('UI/UITestC');
    h.frames(1);
    // The top dialog stands at 1000 with the layer right below it at 999; the other dialogs go
    // under the layer and are dimmed by it.
    expect(c.node.zIndex).toBe(1000);
    expect(modal.zIndex).toBe(999);
    expect(modal.opacity).toBe(200);
    expect(a.node.zIndex).toBeLessThan(999);
    expect(b.node.zIndex).toBeLessThan(999);
    // Children are listed in drawing order, so the entry right after modal is the dialog that
    // stands undimmed.
    const order = () => manager.node.children.filter((n) => n.active).map((n) => n.name);
    expect(order()).toEqual(['UITestA', 'UITestB', 'modal', 'UITestC']);

    vm.hide(c.node.getComponent(ProbeUI));
    expect(modal.active).toBe(true);
    expect(manager.hasVisibleDialog()).toBe(true);
    h.advance(0.5); // the hide animation ends
    expect(c.node.active).toBe(false);
    // The restacking happens in the callback at the end of C's clip, which makes B the top dialog
    // and gives the layer B's opacity of 150.
    expect(b.node.zIndex).toBe(1000);
    expect(modal.opacity).toBe(150);
    expect(order()).toEqual(['UITestA', 'modal', 'UITestB']);

    vm.hide('UI/UITestB');
    h.advance(0.5);
    expect(a.node.zIndex).toBe(1000);
    expect(modal.opacity).toBe(100);
    expect(order()).toEqual(['modal', 'UITestA']);

    vm.hide('UI/UITestA');
    // With no other dialog left, the layer goes off at the call, before A's own clip has ended.
    expect(modal.active).toBe(false);
    h.advance(0.5);
    expect(modal.active).toBe(false);
    expect(order()).toEqual([]);
  });

  it.each([
    ['hidden one after the other in one frame', () => (vm.hide('UI/UITestB'), vm.hide('UI/UITestA'))],
    ['hidden by hideAll', () => manager.hideAll()],
  ])('turns the layer off once the last of two dialogs %s has played its hide animation', async (_n, hideBoth) => {
    await shown('UI/UITestA');
    await shown('UI/UITestB');
    hideBoth();
    // Both nodes are still active while their clips run, and that counts as visible.
    expect(manager.hasVisibleDialog()).toBe(true);
    h.advance(0.5);
    expect(manager.hasVisibleDialog()).toBe(false);
    expect(modal.active).toBe(false);
  });

  it('shows a dialog fully again after its reversed hide animation', async () => {
    const a = await shown('UI/UITestA');
    vm.hide('UI/UITestA');
    h.advance(0.5);
    await shown('UI/UITestA');
    h.advance(0.5);
    expect(a.node.active).toBe(true);
    // The hide left the clip reversed at its faded pose. The second show has to put the clip's own
    // direction back, or the dialog would fade out again.
    expect([a.node.opacity, a.node.scale]).toEqual([255, 1]);
  });

  it('counts a dialog as visible while its hide animation plays', async () => {
    await shown('UI/UITestA');
    vm.hide('UI/UITestA');
    expect(manager.hasVisibleDialog()).toBe(true);
    h.advance(0.1);
    expect(manager.isShowing('UI/UITestA')).toBe(true);
    // 0.1 + 0.3 = 0.4 s in all, enough for the pop clip to finish.
    h.advance(0.3);
    expect(manager.hasVisibleDialog()).toBe(false);
  });

  it('hides a view without animations at once and re-checks the stack', async () => {
    const a = await shown('UI/UITestA');
    const bare = await shown('UI/UITestBare');
    vm.hide('UI/UITestBare');
    expect(bare.node.active).toBe(false);
    // No clock step is needed: without a clip, playHideAnimation switches the node off and has the
    // stack checked in the same call.
    expect(a.node.zIndex).toBe(1000);
    expect(modal.opacity).toBe(100);
  });

  it('lets a non-dialog view enter above the layer on its first show and dims it on a later one', async () => {
    await shown('UI/UITestA');
    const plain = await shown('UI/UITestPlain');
    // The layer keeps A's opacity of 100, since the plain view is drawn above it without being a
    // dialog.
    expect([plain.node.zIndex, modal.active, modal.opacity]).toEqual([1000, true, 100]);
    vm.hide('UI/UITestPlain');
    await shown('UI/UITestPlain');
    expect(plain.node.zIndex).toBeLessThan(999);
    // Shown by path over a visible dialog, the layer takes the non-dialog view's opacity.
    expect([modal.active, modal.opacity]).toEqual([true, 160]);
  });

  it('leaves a remaining dialog under the layer when hidden without animation', async () => {
    const a = await shown('UI/UITestA');
    await shown('UI/UITestB');
    h.frames(1);
    // With false the stack is not arranged again: the layer stays on and A stays beneath it until
    // something else triggers a check.
    manager.hide('UI/UITestB', false);
    expect(modal.active).toBe(true);
    expect(a.node.zIndex).toBeLessThan(999);
  });
});

describe('close on click', () => {
  it('closes on a touch that ends outside the first child, not on one inside it', async () => {
    const view = await shown('UI/UITestClose');
    const buy = new Node('buy');
    buy.setContentSize(100, 50);
    buy.addComponent(Button);
    view.node.getChildByName('panel')!.addChild(buy);
    h.frames(1);
    // The panel got a touch blocker in View.onLoad, so this tap does not reach the root's handler;
    // the button inside keeps its tap from it as well.
    h.tap(view.node.getChildByName('panel')!);
    h.tap(buy);
    expect(view.node.active).toBe(true);
    // The panel is 400 wide in a 720 wide root, which leaves 160 on either side, so x = 40 lies
    // outside it.
    h.tap({ x: 40, y: 60 });
    expect(view.node.active).toBe(false);
    expect(modal.active).toBe(false);
  });
});

describe('hide', () => {
  it('runs the hook, then the events, once; a second hide of a hidden view does nothing', async () => {
    manager.audio_hide = new AudioClip('close');
    await shown('UI/UITestPlain');
    const events: string[] = [];
    // The view's own event carries no values; the general one below passes the view, so its
    // listeners can tell which one was hidden.
    listen('UITestPlain.viewHidden', (...args) => events.push(`viewHidden ${args.length}`));
    listen('View.hidden', (v) => events.push(`View.hidden ${(v as View).node.name}`));
    vm.hide('UI/UITestPlain');
    vm.hide('UI/UITestPlain');
    expect(calls.filter((c) => c.startsWith('onHidden'))).toEqual(['onHidden UITestPlain']);
    expect(events).toEqual(['viewHidden 0', 'View.hidden UITestPlain']);
    expect(h.sounds.played().filter((n: string) => n === 'close')).toHaveLength(1);
  });

  it('preload creates and registers a view hidden, through the full hide', async () => {
    const hidden: string[] = [];
    listen('View.hidden', (v) => hidden.push((v as View).node.name));
    manager.preload('UI/UITestPlain');
    h.frames(2);
    const view = manager.view('UI/UITestPlain')!;
    expect(view.node.active).toBe(false);
    expect(hidden).toEqual(['UITestPlain']);
    // The view goes through the hide without having been shown, so a script's onHidden has to cope
    // with running before any onShow.
    expect(calls).toEqual(['onHidden UITestPlain']);
  });

  it('hideAll hides every visible view with its own hook and events', async () => {
    await shown('UI/UITestA');
    await shown('UI/UITestPlain');
    const hidden: string[] = [];
    listen('View.hidden', (v) => hidden.push((v as View).node.name));
    manager.hideAll();
    // The views are hidden in the order in which they were first shown.
    expect(hidden).toEqual(['UITestA', 'UITestPlain']);
    expect(calls.filter((c) => c.startsWith('onHidden'))).toHaveLength(2);
  });

  it('ignores empty, unknown and wrong targets', () => {
    expect(() => vm.hide(null)).not.toThrow();
    expect(() => vm.hide('UI/Nothing')).not.toThrow();
    expect(() => vm.hide(42 as never)).not.toThrow();
    // A target of the wrong kind gives undefined and not a promise, which is why the other tests
    // assert the result before using then.
    expect(vm.show(42 as never)).toBeUndefined();
  });
});

describe('vm without a manager', () => {
  it('logs and returns nothing', () => {
    // The static field outlives the test, so it is put back in the finally block even when an
    // expectation fails.
    const saved = ViewManager.instance;
    ViewManager.instance = null;
    try {
      expect(vm.show('UI/UITestA')).toBeUndefined();
      expect(vm.hide('UI/UITestA')).toBeUndefined();
      // The list is compared entry by entry, so the blank at the end of the message counts.
      expect(h.logTexts()).toContain('ViewManager has not created yet ');
    } finally {
      ViewManager.instance = saved;
    }
  });
});

describe('views that wait their turn', () => {
  /** Asks for a path; the returned flag turns true once its show has completed. */
  function ask(path: string): { done: boolean } {
    // An object and not a bare boolean, so the caller sees the change made after this function has
    // returned.
    const state = { done: false };
    void vm.show(path)!.then(() => (state.done = true));
    return state;
  }
  // A path that is still waiting may have no view yet, and that reads as not active.
  const active = (path: string) => !!manager.view(path)?.node.active;

  it('a win screen and a card asked for over an open dialog show one after the other, each once the one before has closed', async () => {
    const a = await shown('UI/UITestA');
    const win = ask('UI/UITestWin');
    const card = ask('UI/UITestCard');
    await h.advanceAsync(1);
    // After a whole second neither has appeared and neither promise has completed: waiting delays
    // the show itself, not just its display.
    expect([active('UI/UITestWin'), active('UI/UITestCard'), win.done, card.done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(manager.waitingTurns).toBe(2);
    vm.hide(a);
    await h.advanceAsync(1);
    // One close lets one view through. The win screen is now the open dialog, so the card goes on
    // waiting for it.
    expect([active('UI/UITestWin'), active('UI/UITestCard'), win.done]).toEqual([true, false, true]);
    vm.hide('UI/UITestWin');
    await h.advanceAsync(1);
    expect([active('UI/UITestWin'), active('UI/UITestCard'), card.done]).toEqual([false, true, true]);
    expect(manager.waitingTurns).toBe(0);
  });

  it('with no dialog open it shows at once; a dialog the player opens meanwhile is not held back', async () => {
    await shown('UI/UITestWin');
    expect(active('UI/UITestWin')).toBe(true);
    // This dialog does not wait for turns, so it opens right over the win screen.
    await shown('UI/UITestB');
    expect(active('UI/UITestB')).toBe(true);
  });

  it('a hold keeps them waiting until it is let go; hideAll leaves them waiting, a hide of the view drops it', async () => {
    // The hold works without any open dialog, and the function it returns ends it.
    const release = manager.holdTurns();
    ask('UI/UITestWin');
    ask('UI/UITestCard');
    await h.advanceAsync(1);
    manager.hideAll();
    await h.advanceAsync(1);
    expect([active('UI/UITestWin'), manager.waitingTurns]).toEqual([false, 2]);
    // The win screen was never shown; hiding it by path takes it out of the queue, so that only
    // the card is left.
    vm.hide('UI/UITestWin');
    release();
    // The second call must have no further effect, as a caller may let go more than once.
    release();
    await h.advanceAsync(1);
    expect([active('UI/UITestWin'), active('UI/UITestCard'), manager.waitingTurns]).toEqual([false, true, 0]);
  });
});

describe('a dialog that has just appeared', () => {
  it('ignores a tap during its show clip, on a button and outside its panel; afterwards both answer', async () => {
    let clicks = 0;
    const view = await shown('UI/UITestCard');
    const button = new Node('btn');
    button.setContentSize(100, 100);
    button.addComponent(Button);
    button.on('click', () => clicks++);
    view.node.getChildByName('panel')!.addChild(button);
    // Switched off directly, without a hide, so that the next show starts the clip afresh with the
    // button in place.
    view.node.active = false;
    void vm.show('UI/UITestCard');
    h.frames(2);
    // Two frames are enough to complete the show but not the clip, so the view is up and still
    // refusing touches.
    expect(view.opening).toBe(true);
    // The view takes the touch as it begins, before the button can get it; the release is ignored
    // too, so the second tap does not close the dialog.
    h.tap(button);
    h.tap({ x: 20, y: 20 });
    h.frames(2);
    expect([clicks, view.node.active]).toEqual([0, true]);
    await h.advanceAsync(0.3);
    expect(view.opening).toBe(false);
    h.tap(button);
    expect(clicks).toBe(1);
    h.tap({ x: 20, y: 20 });
    // Checks visible and not active, because the node stays active until its hide clip has played.
    expect(view.visible).toBe(false);
  });
});
