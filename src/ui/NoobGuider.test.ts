/*
 * Runs the tutorial overlay in a headless engine over a small game scene with one button, and
 * checks what its waits, messages, finger and drag hint do. Before each case the overlay is opened
 * through the view manager, so it lies above the game and takes the taps. The cases start a wait
 * without awaiting it, hold its outcome with `track`, and move time on with `h.advance` and
 * `settle`. `presses` counts the button handlers that ran, which tells a click handed on to a node
 * from one that merely ended a wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, definePrefab, instantiate, Node, registerClass, Button } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import NoobGuider from './NoobGuider';
import './NoobGuider.prefab';
import View from './View';
import { viewManagerPrefab } from './ViewManager.prefab';
import vm from './vm';
import Common from '../framework/Common';

let h: Harness;
let guider: NoobGuider;
let btn: Node;
let presses: number;

class GameButtons extends Component {
  press() {
    presses++;
  }
  fail() {
    throw new Error('handler failed');
  }
}
registerClass('GameButtons', GameButtons);

// A plain view without `isDialog`, registered under the "UI/" path because `showViewAndWait` puts
// that prefix before the name it is given.
definePrefab('UI/UITestShop', () => {
  const root = new Node('root');
  root.setContentSize(720, 1280);
  root.addComponent(View);
  return root;
});

/** A dialog with a buy button in its panel, wired to GameButtons.press on the root. */
definePrefab('UI/UITestDialog', () => {
  const root = new Node('root');
  root.setContentSize(720, 1280);
  root.addComponent(GameButtons);
  const view = root.addComponent(View);
  // While a dialog is open, the guider lets a step show only if its target lies in the dialog on
  // top. The buy button below meets that rule.
  view.isDialog = true;
  const panel = new Node('panel');
  panel.setContentSize(500, 400);
  root.addChild(panel);
  const buy = new Node('buy');
  buy.setContentSize(200, 80);
  buy.y = -100;
  panel.addChild(buy);
  const record = Common.newClickEvent(root, 'GameButtons', 'press');
  buy.addComponent(Button).clickEvents.push(record);
  return root;
});

/** Lets promise continuations run between frames. */
async function settle(frames = 1): Promise<void> {
  for (let i = 0; i < frames; i++) {
    h.frames(1);
    // Two turns for each frame, since a wait is often a chain in which one continuation resolves
    // the next promise.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * Records the outcome instead of awaiting it, so a case can also assert that a wait is still
 * pending. A rejection sets `done` too and is told apart by `error`; without a promise `done`
 * stays false.
 */
function track<T>(p: Promise<T> | undefined): { done: boolean; value?: T; error?: unknown } {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  p?.then(
    (v) => Object.assign(state, { done: true, value: v }),
    (e) => Object.assign(state, { done: true, error: e }),
  );
  return state;
}

beforeEach(async () => {
  h = startHeadless();
  presses = 0;
  const game = new Node('game');
  game.setContentSize(720, 1280);
  h.canvas!.addChild(game);
  btn = new Node('btn');
  btn.setContentSize(200, 80);
  btn.setPosition(-100, 300);
  game.addChild(btn);
  game.addComponent(GameButtons);
  const button = btn.addComponent(Button);
  const record = Common.newClickEvent(game, 'GameButtons', 'press');
  button.clickEvents.push(record);
  h.canvas!.addChild(instantiate(viewManagerPrefab)!);
  // The guider exists only once its view has been created, so the view must be shown before the
  // component can be fetched from its node.
  const shown = track(vm.show('UI/UIGuider'));
  await settle(3);
  expect(shown.done).toBe(true);
  guider = (shown.value as View).node.getComponent(NoobGuider)!;
});

afterEach(() => h.dispose());

/**
 * World coordinates. The button's centre is at (360 - 100, 640 + 300) = (260, 940), so it covers x
 * 160 to 360 and y 900 to 980, and this point lies well outside it.
 */
const elsewhere = { x: 600, y: 100 };

describe('waitClickEx', () => {
  it('without focus: the click in the hole runs the button exactly once and ends the wait; the background does not', async () => {
    const wait = track(guider.waitClickEx('Canvas/game/btn', 'Title', 'Tap the button'));
    // `waitClickEx` sleeps 0.1 s before it does anything, so a single frame must leave the dim
    // off.
    await settle(1);
    expect(guider.background!.active).toBe(false);
    h.advance(0.1);
    await settle(1);
    expect(guider.background!.activeInHierarchy).toBe(true);
    expect(guider.finger!.activeInHierarchy).toBe(true);
    // This tap lands on the dim. Without `focus` the wait listens to the hole alone, so it goes
    // on.
    h.tap(elsewhere);
    await settle(1);
    expect([wait.done, presses]).toEqual([false, 0]);
    // The hole lies over the button and takes the tap, then the guider runs the button's click
    // records itself. A count of 1 shows that the engine's button did not fire as well.
    h.tap(btn);
    await settle(2);
    expect([wait.done, presses]).toEqual([true, 1]);
    expect(guider.background!.active).toBe(false);
    expect(guider.msgNode!.active).toBe(false);
    // `resetHotRect` parks the rectangle here, far left of the 720-wide overlay, whose own space
    // runs from -360 to 360.
    expect(guider.wholeHotRect!.x).toBe(-1000);
  });

  it('with focus: a click on the background ends the wait without pressing the button', async () => {
    // The empty title and message are skipped; the last argument selects `waitAnyKey`, which ends
    // on the background or the hole.
    const wait = track(guider.waitClickEx(btn, '', '', 0, 0, true));
    h.advance(0.12);
    await settle(1);
    // `focusNode` turns the finger on even in this mode, and `waitClick` hides it again because
    // `waitAnyKey` passes `keepFinger` as false.
    expect(guider.finger!.active).toBe(false);
    h.tap(elsewhere);
    await settle(2);
    expect([wait.done, presses]).toEqual([true, 0]);
  });

  it('with a path that names no node: one error line after the pause, no mask, no wait', async () => {
    const wait = track(guider.waitClickEx('Canvas/nothing/here'));
    h.advance(0.12);
    await settle(2);
    expect(wait.done).toBe(true);
    expect(h.logTexts('error').filter((t) => t.includes('Canvas/nothing/here'))).toHaveLength(1);
    expect(guider.background!.active).toBe(false);
  });

  it('logs a failing handler of the focused node and still closes', async () => {
    // The guider looks the method up by name at the moment of the click, so renaming the handler
    // on the record is enough to make the click throw.
    btn.getComponent(Button)!.clickEvents[0].handler = 'fail';
    const wait = track(guider.waitClickEx(btn));
    h.advance(0.12);
    await settle(1);
    h.tap(btn);
    await settle(3);
    expect(wait.done).toBe(true);
    expect(h.logTexts('error').some((t) => t.includes('handler failed'))).toBe(true);
    expect(guider.background!.active).toBe(false);
  });
});

describe('clicks in the hole', () => {
  // The waits between the taps are 0.2, 0.5 and 0.3 s. Only the first is below the limit; 300 ms
  // exactly counts as a new click because the comparison is strict.
  it('tells a double click (under 300 ms) from two clicks', async () => {
    guider.focusNode(btn);
    const kinds: string[] = [];
    guider.clickSignal.add(() => kinds.push('click'));
    guider.doubleClickSignal.add(() => kinds.push('double'));
    h.tap(btn);
    h.advance(0.2);
    h.tap(btn);
    h.advance(0.5);
    h.tap(btn);
    h.advance(0.3);
    h.tap(btn);
    expect(kinds).toEqual(['click', 'double', 'click', 'click']);
  });

  it('waitDoubleClick calls onDoubleClick on the node once and completes', async () => {
    let doubles = 0;
    // `waitDoubleClick` looks for an `onDoubleClick` function on each component of the node, so
    // one set on this button instance is found.
    (btn.getComponent(Button) as unknown as { onDoubleClick: () => void }).onDoubleClick = () => doubles++;
    const wait = track(guider.waitDoubleClick(btn));
    h.tap(btn);
    h.advance(0.1);
    h.tap(btn);
    await settle(1);
    expect([wait.done, doubles]).toEqual([true, 1]);
    // The wait's listener stays on `doubleClickSignal` after it has completed. Its `done` flag is
    // what keeps these taps from calling the node again.
    h.tap(btn);
    h.advance(0.1);
    h.tap(btn);
    expect(doubles).toBe(1);
  });

  it('waitAnyKey with a node ends on a click in the hole without running the node', async () => {
    const wait = track(guider.waitAnyKey(btn));
    expect(guider.node_anyKey!.active).toBe(true);
    h.tap(btn);
    await settle(1);
    expect([wait.done, presses]).toEqual([true, 0]);
  });
});

describe('listeners left by finished waits', () => {
  it('a leftover background listener swallows the next background click; the later wait ends by the hole', async () => {
    // This wait listens to both the background and the hole. The hole ends it, so its background
    // listener stays registered.
    const first = track(guider.waitAnyKey(btn));
    h.tap(btn);
    await settle(1);
    expect(first.done).toBe(true);
    const second = track(guider.waitAnyKey(btn));
    // The older listener runs and clears the whole signal, which removes the second wait's
    // background listener too. The next background tap therefore finds nobody listening.
    h.tap(elsewhere);
    await settle(1);
    expect(second.done).toBe(false);
    h.tap(elsewhere);
    await settle(1);
    expect(second.done).toBe(false);
    h.advance(0.3); // not a double click with the first tap in the hole
    h.tap(btn);
    await settle(1);
    expect([second.done, presses]).toEqual([true, 0]);
  });
});

describe('display', () => {
  it('sizes the highlight, border and hole from the rectangle', () => {
    guider.showRect({ x: 100, y: 200, width: 100, height: 40 }, true);
    expect([guider.highlight!.width, guider.highlight!.height]).toEqual([100, 40]);
    // The border is 2 units larger than the rectangle each way: 100 x 40 gives 102 x 42.
    expect([guider.highlight_border!.node.width, guider.highlight_border!.node.height]).toEqual([102, 42]);
    expect([guider.hotRect!.width, guider.hotRect!.height]).toEqual([100, 40]);
    guider.showRect({ x: 100, y: 200, width: 100, height: 40 });
    // Without `hole` the touch area shrinks to nothing, while the highlight keeps its size.
    expect([guider.hotRect!.width, guider.hotRect!.height]).toEqual([0, 0]);
    const centre = guider.wholeHotRect!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The rectangle is given by its lower left corner, so its centre is (100 + 50, 200 + 20).
    expect([centre.x, centre.y]).toEqual([150, 220]);
  });

  it('turns "/n" and "/r/n" into line breaks and uses a title for one message only', () => {
    guider.setTitle('Tip');
    guider.showMessage('one/ntwo', 0, -350);
    expect(guider.msgLabel!.string).toBe('one\ntwo');
    expect(guider.msgTitleLabel!.node.active).toBe(true);
    expect(guider.msgTitleLabel!.string).toBe('Tip');
    expect(guider.msgNode!.y).toBe(-350);
    // `showMessage` empties the stored title after use, so this second message has none. The
    // omitted x and y fall back to 0 instead of keeping -350.
    guider.showMessage('one/r/ntwo');
    expect(guider.msgLabel!.string).toBe('one\ntwo');
    expect(guider.msgTitleLabel!.node.active).toBe(false);
    expect([guider.msgNode!.x, guider.msgNode!.y]).toEqual([0, 0]);
  });

  it('showMessageAndWait ends on a tap anywhere, 0.3 s after hiding the message, and leaves no dim behind', async () => {
    // During the wait the background is active with opacity 0 to catch the tap, so its former
    // opacity is noted here to check that it comes back.
    const dim = guider.background!.opacity;
    const wait = track(guider.showMessageAndWait('Tap anywhere', 0, -280, 500));
    expect([guider.msgNode!.active, guider.msgNode!.width, guider.finger!.active]).toEqual([true, 500, false]);
    h.tap(elsewhere);
    await settle(1);
    expect([guider.msgNode!.active, wait.done]).toEqual([false, false]);
    h.advance(0.35);
    await settle(1);
    expect(wait.done).toBe(true);
    expect([guider.background!.active, guider.background!.opacity, presses]).toEqual([false, dim, 0]);
  });

  it('waits for the message button and runs its callback', async () => {
    let called = 0;
    // A promise is returned only because a button text is given. Pressing the button hides the
    // message, runs the callback and then completes the wait.
    const wait = track(guider.showMessageEx('T', 'text', 'OK', () => called++));
    h.tap(guider.msgButton!.node);
    await settle(1);
    expect([wait.done, called, guider.msgNode!.active]).toEqual([true, 1, false]);
  });

  // The hand changes sides at a quarter of the overlay's height above the centre, 1280 / 4 = 320.
  // So -560 and 0 are reached from above and 560 from below; from above, the hand at 560 would
  // reach about 1200 + 108 = 1308, past the top edge at 1280.
  it.each([
    { name: 'near the bottom, the hand comes from above and leaves its lower half free', y: -560, above: true },
    { name: 'in the middle, from above', y: 0, above: true },
    { name: 'near the top, from below so it stays on the screen', y: 560, above: false },
  ])('a tapping finger on a control $name', async ({ y, above }) => {
    btn.setPosition(0, y);
    void guider.waitClickEx('Canvas/game/btn', '', 'Tap');
    h.advance(0.12);
    await settle(1);
    const hand = guider.finger!.getChildByName('hand')!.getBoundingBoxToWorld();
    const target = btn.getBoundingBoxToWorld();
    // The hand is 110 high and its centre stands 53 from the fingertip, so it reaches 2 units past
    // the tip. The slack of 4 allows for that.
    if (above) expect(hand.yMin).toBeGreaterThanOrEqual(target.center.y - 4);
    else expect(hand.yMax).toBeLessThanOrEqual(target.center.y + 4);
    expect(hand.yMax).toBeLessThanOrEqual(1280);
    expect(hand.yMin).toBeGreaterThanOrEqual(0);
  });

  it('a drag between two slots above the message box keeps the hand clear of the box', () => {
    const a = new Node('a');
    a.setContentSize(136, 136);
    a.setPosition(-220, -100);
    const b = new Node('b');
    b.setContentSize(136, 136);
    b.setPosition(-75, -100);
    h.canvas!.addChild(a);
    h.canvas!.addChild(b);
    // The box is 240 high around -350, so its top edge is at -230. The drag runs at -100 - 50 =
    // -150, and a hand pointing up from below would reach down to -258, into the box.
    guider.showMessage('Drag', 0, -350);
    guider.dragBetween('Canvas/a', 'Canvas/b', false);
    const msg = guider.msgNode!.getBoundingBoxToWorld();
    // Eight steps of 0.25 s cover one full round: a move of 1 s and a rest of 1 s.
    for (let i = 0; i < 8; i++) {
      h.advance(0.25);
      expect(guider.finger!.getChildByName('hand')!.getBoundingBoxToWorld().intersects(msg)).toBe(false);
    }
  });

  it('moves the finger from 50 units below one centre to 50 below the other, rests, and starts again', () => {
    const a = new Node('a');
    a.setContentSize(100, 100);
    a.setPosition(-150, 0);
    const b = new Node('b');
    b.setContentSize(100, 100);
    b.setPosition(150, 0);
    h.canvas!.addChild(a);
    h.canvas!.addChild(b);
    guider.dragBetween('Canvas/a', 'Canvas/b');
    const fingerWorld = () => guider.finger!.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.frames(1);
    expect(fingerWorld().x).toBeGreaterThanOrEqual(210);
    // The move eases in, so after one frame the finger has barely left its start at 360 - 150 =
    // 210.
    expect(fingerWorld().x).toBeLessThan(220);
    expect(fingerWorld().y).toBeCloseTo(590, 0);
    h.advance(1.05);
    expect(fingerWorld().x).toBeCloseTo(510, 0);
    // About 1.97 s into the round, still within the rest that ends at 2 s.
    h.advance(0.9);
    expect(fingerWorld().x).toBeCloseTo(510, 0);
    // Now about 0.17 s into the second round, so the finger has jumped back and is near the start
    // again.
    h.advance(0.2);
    expect(fingerWorld().x).toBeLessThan(300);
    guider.stopDrag();
    // Read after `stopDrag`, because that call also moves the finger's parent away and changes its
    // world position.
    const x = fingerWorld().x;
    h.advance(0.5);
    expect(fingerWorld().x).toBe(x);
  });
});

describe('a guide step over a dialog', () => {
  it('opens the dialog, focuses its button above the dimming layer, and the click reaches it once', async () => {
    const opened = track(guider.showViewAndWait('UITestDialog', true));
    await settle(4);
    expect(opened.done).toBe(true);
    const wait = track(guider.waitClickUI('UITestDialog/panel/buy', '', 'Buy it'));
    h.advance(0.12);
    await settle(1);
    const buy = h.find('Canvas/ViewManager/UITestDialog/panel/buy')!;
    // Neither this point nor the game button lies in the 500 x 400 panel. Both taps must stop at
    // the overlay, or `presses` would rise for the button below.
    h.tap({ x: 360, y: 1200 });
    h.tap(btn);
    await settle(1);
    expect([wait.done, presses]).toEqual([false, 0]);
    h.tap(buy);
    await settle(3);
    expect([wait.done, presses]).toEqual([true, 1]);
  });
});

describe('showViewAndWait', () => {
  it('opens a view and completes with it once it is shown', async () => {
    const wait = track(guider.showViewAndWait('UITestShop', true, 'arg'));
    await settle(4);
    expect(wait.done).toBe(true);
    expect((wait.value as View).node.name).toBe('UITestShop');
  });

  it('without open waits until something else shows the view', async () => {
    // Nothing is opened here; the promise just waits for the event that the view is shown, whoever
    // shows it.
    const wait = track(guider.showViewAndWait('UITestShop', false));
    await settle(3);
    expect(wait.done).toBe(false);
    void vm.show('UI/UITestShop');
    await settle(4);
    expect(wait.done).toBe(true);
  });
});
