/*
 * Checks when the shell lets a click through and how its view animations end. Clicks on the views
 * built here are refused during a short cool-down or while an animation runs. The running state is
 * a counter on App shared by node pops and opening dialogs; whatever raises it must lower it once,
 * even when cut short, or clicks stay refused. The animation tests step time and read the counter
 * after the end. The last group covers helpers of the view base: polygon touches, label counting
 * and the tall-screen shift.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Button,
  Graphics,
  Label,
  Node,
  PolygonCollider,
  Tween,
  Vec2,
  Widget,
  registerClass,
  view,
} from '../../src/engine';
import App from '../../src/shell/App';
import { AnctionType, BaseAnction } from '../../src/shell/BaseAnction';
import { BaseUIToApp } from '../../src/shell/BaseUIToApp';
import { disposeShell, startShell, tapNode, type ShellRun } from './shellHarness';
import Common from '../../src/framework/Common';

/**
 * onClick is reached after the guard has let a click pass, so the list holds accepted clicks in
 * order and refused ones leave no entry.
 */
class ProbeView extends BaseUIToApp {
  clicks: string[] = [];
  override onClick(name: string): void {
    this.clicks.push(name);
  }
}
// The click event in viewWithButton finds its component by this string, so the two names must
// match.
registerClass('ProbeView', ProbeView);

class ProbeAnimated extends BaseAnction {
  opened = 0;
  override onOpenEnd(): void {
    this.opened++;
  }
}
registerClass('ProbeAnimated', ProbeAnimated);

afterEach(disposeShell);

function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A view with one button whose click goes to the guarded handler. */
function viewWithButton(parent: Node, buttonName: string, x: number): { view: ProbeView; button: Node } {
  const root = box('view_' + buttonName, parent, x, 0, 300, 300);
  const v = root.addComponent(ProbeView);
  const button = box(buttonName, root);
  // The event names the view's guarded onBtnClick, which hands the button's node name on to
  // onClick; that is why the tests compare with names like dailyBtn.
  const record = Common.newClickEvent(root, 'ProbeView', 'onBtnClick');
  button.addComponent(Button).clickEvents.push(record);
  return { view: v, button };
}

describe('guarded clicks', () => {
  // The tap on the second view comes at 0.15 s and is refused, so the cool-down is shared and does
  // not belong to one view. The next comes at 0.45 s, past the 0.3 s limit.
  it('refuses a second click within 0.3 s, across views, and passes one after', () => {
    const { h } = startShell();
    const a = viewWithButton(h.canvas!, 'dailyBtn', -200);
    const b = viewWithButton(h.canvas!, 'closeBtn', 200);
    tapNode(h, a.button);
    h.advance(0.15);
    tapNode(h, b.button);
    expect(a.view.clicks).toEqual(['dailyBtn']);
    expect(b.view.clicks).toEqual([]);
    expect(h.logTexts('warn').some((t) => t.includes('click refused: cool-down'))).toBe(true);
    h.advance(0.3);
    tapNode(h, b.button);
    expect(b.view.clicks).toEqual(['closeBtn']);
  });

  it('refuses clicks while any view animation runs, without restarting the cool-down', () => {
    const { h } = startShell();
    const a = viewWithButton(h.canvas!, 'okBtn', 0);
    App.isPlayAnction = true;
    h.advance(0.5);
    tapNode(h, a.button);
    expect(a.view.clicks).toEqual([]);
    expect(h.logTexts('warn').some((t) => t.includes('click refused: a view animation is running'))).toBe(true);
    expect(App.clickCoolDown).toBeLessThanOrEqual(0);
    App.isPlayAnction = false;
    // No time passes between the refused tap and the next one; that one goes through because a
    // refusal does not set the cool-down.
    tapNode(h, a.button);
    expect(a.view.clicks).toEqual(['okBtn']);
  });
});

describe('shell pops and the busy counter', () => {
  it('a pop-in cut short by a pop-out gives its count back; the counter ends at 0', () => {
    const { h } = startShell();
    const node = box('panel', h.canvas!);
    const done: string[] = [];
    App.GameManage.showUI(node, () => done.push('shown'));
    expect(App.isPlayAnction).toBe(true);
    h.advance(0.1);
    App.GameManage.hideUI(node, () => done.push('hidden'));
    // One, not two: the cut pop-in has already given back its count and the pop-out holds the one
    // left. The pop-in's callback is dropped, so shown does not appear in the list.
    expect(App._isPlayAnctionCount).toBe(1);
    h.advance(0.45);
    expect(done).toEqual(['hidden']);
    expect(App._isPlayAnctionCount).toBe(0);
    expect(node.scale).toBe(0);
  });

  it('a full pop-in ends at 0.8 and lowers the counter once', () => {
    const { h } = startShell();
    const node = box('panel', h.canvas!);
    App.GameManage.showUI(node);
    h.advance(0.2);
    expect(App.isPlayAnction).toBe(true);
    h.advance(0.25);
    expect([node.scale, App._isPlayAnctionCount]).toEqual([0.8, 0]);
  });

  // In each case the pop cannot run to its normal end, so a count lowered just by a completion
  // callback would stay at 1 and keep clicks refused.
  it.each([
    ['destroyed', (n: Node) => n.destroy()],
    ['hidden', (n: Node) => (n.active = false)],
    ['stopped from elsewhere', (n: Node) => Tween.stopAllByTarget(n)],
  ])('a pop whose node is %s mid-way gives its count back', (_label, cut) => {
    const { h } = startShell();
    const node = box('panel', h.canvas!);
    App.GameManage.showUI(node);
    h.advance(0.1);
    cut(node);
    h.frames(1);
    expect(App._isPlayAnctionCount).toBe(0);
  });

  it('a toast whose node is still showing is not restarted', () => {
    const { h } = startShell();
    const toast = box('noMoney', h.canvas!);
    toast.active = false;
    App.noMoneyNode = toast;
    App.GameManage.showNodeMoney();
    h.advance(0.6);
    const opacityMidFade = toast.opacity;
    App.GameManage.showNodeMoney();
    expect(toast.opacity).toBe(opacityMidFade);
    // 0.9 s after the first call the toast is gone. It was still showing 0.6 s into its run, so a
    // restart at 0.6 s would leave it visible here.
    h.advance(0.3);
    expect([toast.active, toast.scale, toast.opacity]).toEqual([false, 0, 0]);
    App.noMoneyNode = null;
  });
});

describe('animated views', () => {
  function animated(
    h: ShellRun['h'],
    kind: AnctionType,
  ): { view: ProbeAnimated; node: Node; mask: Node; content: Node } {
    const node = box('dialog', h.canvas!, 0, 0, 720, 1280);
    // Opening starts when the node turns active, so it stays inactive until the kind, mask and
    // content are set and the test has added its own parts.
    node.active = false;
    const mask = box('mask', node, 0, 0, 720, 1280);
    mask.addComponent(Graphics);
    const content = box('content', node, 0, 0, 400, 400);
    const v = node.addComponent(ProbeAnimated);
    v.anctionType = kind;
    v.OA_maskBg = mask;
    v.OA_content = content;
    return { view: v, node, mask, content };
  }

  it('pop-up: 0.4 s to scale 0.7 and opacity 180, clicks refused meanwhile, onOpenEnd once', () => {
    const { h } = startShell();
    const { view: v, node, mask, content } = animated(h, AnctionType.Pop_ups);
    const probe = viewWithButton(h.canvas!, 'someBtn', 0);
    node.active = true;
    expect(App.isPlayAnction).toBe(true);
    h.advance(0.2);
    tapNode(h, probe.button);
    expect(probe.view.clicks).toEqual([]);
    h.advance(0.2);
    expect([content.scale, mask.opacity, App._isPlayAnctionCount, v.opened]).toEqual([0.7, 180, 0, 1]);
  });

  it('pop-up closing: onClosed after 0.35 s, and only then is the node hidden', () => {
    const { h } = startShell();
    const { view: v, node } = animated(h, AnctionType.Pop_ups);
    node.active = true;
    h.advance(0.5);
    let closed = 0;
    v.closeAnction(() => {
      closed++;
      // Fixes the order: the callback sees the node still active, and hiding comes after it
      // returns.
      expect(node.active).toBe(true);
    });
    h.advance(0.3);
    expect([closed, node.active]).toEqual([0, true]);
    h.advance(0.1);
    expect([closed, node.active, App._isPlayAnctionCount]).toEqual([1, false, 0]);
  });

  it('a pop-up hidden during its opening gives its count back', () => {
    const { h } = startShell();
    const { node } = animated(h, AnctionType.Pop_ups);
    node.active = true;
    h.advance(0.1);
    App.UIManage.hidUINode(node);
    h.frames(1);
    expect(App._isPlayAnctionCount).toBe(0);
    // A second opening runs its full 0.4 s and again ends at 0, so the cut one left neither an
    // extra count nor a late decrement.
    node.active = true;
    h.advance(0.45);
    expect(App._isPlayAnctionCount).toBe(0);
  });

  it('kind None: onOpenEnd on the next frame; closing hides in the same frame', () => {
    const { h } = startShell();
    const { view: v, node } = animated(h, AnctionType.None);
    node.active = true;
    expect(v.opened).toBe(0);
    h.frames(1);
    expect(v.opened).toBe(1);
    let closed = false;
    v.closeAnction(() => (closed = true));
    expect([closed, node.active]).toEqual([true, false]);
  });

  it('ordered: groups of 3 and 2 end at 0.3 s and 0.55 s; onOpenEnd once; an inactive last child still ends it', () => {
    const { h } = startShell();
    const { view: v, node } = animated(h, AnctionType.Pop_order);
    const g1 = box('g1', node);
    const g2 = box('g2', node);
    const first = [box('a', g1), box('b', g1), box('c', g1)];
    const second = [box('d', g2), box('e', g2)];
    // An inactive child stays at scale 0 but does not hold up the end: the opening still finishes
    // at 0.55 s, 0.25 s after the first group.
    second[1].active = false;
    v.arrShowOrder = [g1, g2];
    node.active = true;
    expect(App.isPlayAnction).toBe(true);
    h.frames(17); // 0.288 s
    expect(first[2].scale).not.toBe(0.7);
    expect(second[0].scale).toBe(0);
    h.frames(1); // 0.305 s
    expect(first.map((n) => n.scale)).toEqual([0.7, 0.7, 0.7]);
    h.frames(14); // 0.542 s
    expect(v.opened).toBe(0);
    h.frames(2); // 0.576 s
    expect([v.opened, App._isPlayAnctionCount, second[0].scale, second[1].scale]).toEqual([1, 0, 0.7, 0]);
    h.advance(1);
    expect(v.opened).toBe(1);
  });

  it('ordered: a child destroyed mid-way still lets the opening end and the counter come back', () => {
    const { h } = startShell();
    const { view: v, node } = animated(h, AnctionType.Pop_order);
    const g1 = box('g1', node);
    const kids = [box('a', g1), box('b', g1)];
    v.arrShowOrder = [g1];
    node.active = true;
    h.advance(0.1);
    kids[1].destroy();
    h.advance(0.3);
    expect([v.opened, App._isPlayAnctionCount]).toEqual([1, 0]);
  });

  it('slide: edge nodes end at rest on every showing; no onOpenEnd, counter untouched', () => {
    const { h } = startShell();
    const { view: v, node, content } = animated(h, AnctionType.Pop_slide);
    const top = box('top', node, 0, 500);
    const bottom = box('bottom', node, 0, -500);
    v.arrTop = [top];
    v.arrBottom = [bottom];
    // The top node rests at 500 and starts each showing from 1000. A rest position taken from an
    // already moved node would drift, which a second showing reveals.
    for (let showing = 0; showing < 2; showing++) {
      node.active = true;
      expect(top.y).toBe(1000);
      expect(App.isPlayAnction).toBe(false);
      h.advance(1.05);
      expect([top.y, bottom.y, content.scale]).toEqual([500, -500, 0.7]);
      node.active = false;
    }
    expect(v.opened).toBe(0);
  });
});

describe('view base tools', () => {
  // The last two cases fix the border rule: a point on the left edge counts as outside and one on
  // the right edge as inside.
  const square = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100), new Vec2(0, 100)];
  it.each([
    [50, 50, true],
    [150, 50, false],
    [50, 150, false],
    [0, 50, false],
    [100, 50, true],
  ])('(%d, %d) inside the square: %s', (x, y, inside) => {
    expect(new BaseUIToApp().isInPolygon({ x, y }, square)).toBe(inside);
  });

  it('a polygon button passes only touches inside its polygon; without a collider it logs and passes', () => {
    const { h } = startShell();
    const root = box('v', h.canvas!, 0, 0, 400, 400);
    const v = root.addComponent(ProbeView);
    const shaped = box('shaped', root, 0, 0, 200, 200);
    // A right triangle whose long side is the line x + y = 0. The point (50, 50) sums to 100 and
    // lies outside it, though within the 200 by 200 node; (-50, -50) lies inside.
    shaped.addComponent(PolygonCollider).points = [new Vec2(-100, -100), new Vec2(100, -100), new Vec2(-100, 100)];
    const at = (node: Node, lx: number, ly: number) => {
      const p = node.convertToWorldSpaceAR({ x: lx, y: ly });
      return { target: node, getLocation: () => p };
    };
    v.CkickPolygon(at(shaped, 50, 50));
    expect(v.clicks).toEqual([]);
    v.CkickPolygon(at(shaped, -50, -50));
    expect(v.clicks).toEqual(['shaped']);
    // The accepted click started the 0.3 s cool-down, which would refuse the next touch. The touch
    // outside the polygon started none, since the one after it passed at once.
    h.advance(0.35);
    const plain = box('plain', root);
    v.CkickPolygon(at(plain, 0, 0));
    expect(v.clicks).toEqual(['shaped', 'plain']);
    expect(h.logTexts()).toContain('没有碰撞盒');
  });

  it('counts a label from 0 to 100 over 1 s after its delay, ends on "100" and calls onDone once', () => {
    const { h } = startShell();
    const root = box('v', h.canvas!);
    const v = root.addComponent(ProbeView);
    const label = box('n', root).addComponent(Label);
    const seen: number[] = [];
    let done = 0;
    v.jumpScoreEffect(
      label,
      0,
      100,
      1,
      0.5,
      (x) => seen.push(x),
      () => done++,
    );
    h.advance(0.45);
    expect(seen).toEqual([]);
    // This step leads to 0.95 s, with 0.5 s of delay: 0.45 s of the 1 s count has run, so an even
    // count stands near 45.
    h.advance(0.5);
    const mid = Number(label.string);
    expect(mid).toBeGreaterThan(30);
    expect(mid).toBeLessThan(70);
    h.advance(1);
    expect([label.string, done]).toEqual(['100', 1]);
    expect(seen.every((x, i) => i === 0 || x >= seen[i - 1])).toBe(true);
    v.jumpScoreEffect(label, 100, 7, 0, 0, undefined, () => done++);
    h.frames(2);
    expect([label.string, done]).toEqual(['7', 2]);
  });

  it.each([
    [1000, 1900, 0],
    [1000, 2000, 50],
  ])('on a %d × %d screen a header moves down by %d', (w, hgt, down) => {
    const { h } = startShell();
    view.setFrameSize(w, hgt);
    const v = box('v', h.canvas!).addComponent(ProbeView);
    const plain = box('plain', h.canvas!, 0, 300);
    const withWidget = box('widget', h.canvas!);
    const widget = withWidget.addComponent(Widget);
    // A plain node moves by its y, 300 to 250 on the tall screen. A node with a Widget gets a top
    // margin of 50 instead, since the widget places it from its margins.
    v.adaptTallScreen(plain);
    v.adaptTallScreen(withWidget);
    expect([plain.y, widget.top]).toEqual([300 - down, down]);
  });
});
