/*
 * Drives the shell's view manager, its daily-challenge view and its node pools, with a shell
 * started in each test and disposed after it. The view manager finds a prefab by the path
 * 'ShellUI/' plus the view's name, so a view can be shown only once that path has been defined. A
 * load finishes over engine frames and its promise settles in later turns, which is why the tests
 * step frames, and at times await, between a request and its checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, definePrefab, instantiate, registerClass } from '../../src/engine';
import DailyChallengeUI from '../../src/room/DailyChallengeUI';
import auto_DailyChallengeUI from '../../src/room/auto_DailyChallengeUI';
import App from '../../src/shell/App';
import { UIEnum, UIManage, ui } from '../../src/shell/UIManage';
import { disposeShell, startShell } from './shellHarness';

afterEach(disposeShell);

/**
 * Gives pending promise callbacks ten turns to run without moving engine time. A rejection passes
 * through several chained promises before it reaches the last catch, so a single turn could be too
 * few.
 */
async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

class Binding {
  constructor(readonly node: Node) {}
}

@ui('ProbeFrameView', Binding)
class ProbeFrameView extends Component {
  /**
   * For the type checker only: this line creates no field, and the value comes from the ui
   * decorator above the class.
   */
  declare static uiName: string;
  ui: Binding | null = null;
}
registerClass('ProbeFrameView', ProbeFrameView);

/**
 * Tells a cached view from a rebuilt one. The count lives as long as the module, so a test sets it
 * to 0 before relying on it.
 */
let built = 0;
definePrefab('ShellUI/' + UIEnum.PauseWin, () => {
  built++;
  const node = new Node(UIEnum.PauseWin);
  node.addComponent(ProbeFrameView);
  return node;
});

describe('shell view manager', () => {
  it('makes a view from its prefab once, shows it on top of the root children, and calls back each time', () => {
    const { h, rootNode } = startShell();
    built = 0;
    const shown: number[] = [];
    App.UIManage.showUI(UIEnum.PauseWin, () => shown.push(1));
    // No frame has passed since the first request, so this one arrives before that load is done.
    // One build must serve both callbacks, in the order of the calls.
    App.UIManage.showUI(UIEnum.PauseWin, () => shown.push(2));
    h.frames(2);
    expect(built).toBe(1);
    expect(shown).toEqual([1, 2]);
    const node = App.UIManage.uiMap.get(UIEnum.PauseWin)!;
    expect(node.parent).toBe(rootNode);
    // A sibling added later takes the last place among the children, so reopening must move the
    // view back to the end for it to be drawn on top.
    const other = new Node('later');
    rootNode.addChild(other);
    App.UIManage.closeUI(UIEnum.PauseWin);
    expect(node.active).toBe(false);
    App.UIManage.showUI(UIEnum.PauseWin, () => shown.push(3));
    h.frames(1);
    expect(shown).toEqual([1, 2, 3]);
    expect(node.active).toBe(true);
    expect(rootNode.children[rootNode.children.length - 1]).toBe(node);
    expect(built).toBe(1);
  });

  it('closing a view never shown does nothing; a view without a prefab is logged', () => {
    const { h } = startShell();
    expect(() => App.UIManage.closeUI(UIEnum.MapTip)).not.toThrow();
    App.UIManage.showUI(UIEnum.MapTip);
    h.frames(2);
    // The failed load shows up in the error log with the full prefab path; showUI itself does not
    // throw.
    expect(h.logTexts('error').some((t) => t.includes('ShellUI/MapTip'))).toBe(true);
  });

  it('after a failed load tells every waiting caller and lets the next request try again', async () => {
    const { h } = startShell();
    const failed: unknown[] = [];
    const heard: Node[] = [];
    // Both requests wait for the same view. Each returned promise rejects by itself and needs its
    // own catch, while the success callbacks must stay silent.
    for (let i = 0; i < 2; i++)
      App.UIManage.getUINode(UIEnum.FoodShopUI, (n) => heard.push(n)).catch((e: unknown) => failed.push(e));
    h.frames(3);
    await flushPromises();
    expect(failed).toHaveLength(2);
    expect(failed[0]).toBeInstanceOf(Error);
    expect(heard).toEqual([]);

    // Makes the path loadable after the failure. The next request succeeds only if the rejected
    // one was not kept; a remembered failure would reject this call too.
    definePrefab('ShellUI/' + UIEnum.FoodShopUI, () => new Node(UIEnum.FoodShopUI));
    const again = App.UIManage.getUINode(UIEnum.FoodShopUI, (n) => heard.push(n));
    h.frames(3);
    const node = await again;
    expect(node.name).toBe(UIEnum.FoodShopUI);
    expect(heard).toEqual([node]);
    expect(App.UIManage.uiMap.get(UIEnum.FoodShopUI)).toBe(node);
  });

  it('the ui decorator names the class and gives each component its binding object on load', () => {
    const { h } = startShell();
    expect(UIManage.ui).toBe(ui);
    expect(ProbeFrameView.uiName).toBe('ProbeFrameView');
    const node = new Node('v');
    const view = node.addComponent(ProbeFrameView);
    // A component on a detached node is not loaded yet, so its binding appears only when the node
    // joins the canvas.
    expect(view.ui).toBeNull();
    h.canvas!.addChild(node);
    expect(view.ui).toBeInstanceOf(Binding);
    expect(view.ui!.node).toBe(node);
  });
});

describe('daily-challenge view object', () => {
  it('is created bare by the start-up and, on a node, registers itself and gets its empty binding', () => {
    const { h } = startShell();
    expect(DailyChallengeUI.uiName).toBe(UIEnum.DailyChallengeUI);
    expect(App.DailyChallengeUI!.pageNum).toBe(0);
    expect(App.DailyChallengeUI!.chooseDate).toBeNull();
    const node = new Node('DailyChallengeUI');
    const view = node.addComponent(DailyChallengeUI);
    h.canvas!.addChild(node);
    expect(App.getCom(DailyChallengeUI)).toBe(view);
    expect(view.ui).toBeInstanceOf(auto_DailyChallengeUI);
    node.destroy();
    h.frames(1);
    expect(App.hasCom(DailyChallengeUI)).toBe(false);
  });

  it('its close button shrinks the panel behind the mask, then the view manager hides it', () => {
    const { h, rootNode } = startShell();
    const node = new Node(UIEnum.DailyChallengeUI);
    const view = node.addComponent(DailyChallengeUI);
    view.aniNode = new Node('aniNode');
    view.aniMask = new Node('aniMask');
    view.aniMask.active = false;
    node.addChild(view.aniNode);
    node.addChild(view.aniMask);
    rootNode.addChild(node);
    // This node was not made by showUI, so it is entered by hand; otherwise the manager could not
    // find it by name when the closing ends.
    App.UIManage.uiMap.set(UIEnum.DailyChallengeUI, node);
    const close = new Node('closeBtn');
    view.onBtnClick({ target: close });
    // The click only starts the closing: the mask is up and the view still visible, and both the
    // shrinking and the hiding are done 0.25 s later.
    expect([view.aniMask.active, node.active]).toEqual([true, true]);
    h.advance(0.25);
    expect([view.aniNode.scale, node.active]).toEqual([0, false]);
  });
});

describe('shell node pools', () => {
  const prefabA = definePrefab('ShellUI/poolA', () => new Node('fromA'));
  const prefabB = definePrefab('ShellUI/poolB', () => new Node('fromB'));

  it('keeps the first prefab, hands back the node that was put, and keeps the prefab after clear', async () => {
    const { h } = startShell();
    const pools = App.PoolManage;
    pools.initPool('coin', prefabA);
    pools.initPool('coin', prefabB);
    expect(pools.poolMap.get('coin')!.prefab).toBe(prefabA);
    const made = (await pools.get('coin'))!;
    expect(made.name).toBe('coin');
    expect(made.parent).toBe(h.canvas);
    pools.put(made);
    expect(made.parent).toBeNull();
    expect(await pools.get('coin')).toBe(made);
    pools.put(made);
    // Clearing destroys the pooled nodes but keeps the entry and its prefab, so the initPool call
    // with prefabB still changes nothing.
    pools.clear('coin');
    expect(made.isValid).toBe(false);
    pools.initPool('coin', prefabB);
    expect(pools.poolMap.get('coin')!.prefab).toBe(prefabA);
    expect(await pools.get('nothing')).toBeNull();
    // put receives only the node, so the name decides the pool: 'coin' goes back to its own, while
    // this one, named 'fromB', matches none and is destroyed.
    const stray = instantiate(prefabB)!;
    pools.put(stray);
    expect(stray.isValid).toBe(false);
  });
});
