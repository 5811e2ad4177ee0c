/*
 * Exercises a data-bound view against a headless engine: a test builds nodes under a fresh root,
 * registers functions that turn render data into a component's state, then renders and reads the
 * components back. The setup hook replaces the harness, root and view before each test, and the
 * teardown disposes the harness, so no binding carries over. A string binding is a path looked up
 * below the root when it is registered, so the child node has to exist first. Label, sprite and
 * list results follow a render call, while bars, taps and interval rendering also need the harness
 * to run frames, input or time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, SpriteFrame, Label, Layout, ProgressBar, Sprite, Button } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { RecordingDrawer, treeRenderer } from '../engine/render';
import mvc_View from './mvc_View';

/** A list item that binds its label in its own load hook, as game views do. */
class ItemUI extends mvc_View {
  /**
   * The path is relative to the item's own node, so every copy of the template binds its own
   * label. The optional chaining gives undefined instead of throwing when an item is rendered
   * without data.
   */
  onLoad() {
    this.register('name', (d: { name: string }) => d?.name);
  }
}

let h: Harness;
let root: Node;
let view: mvc_View;

function child(parent: Node, name: string, w = 100, h = 40): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  h = startHeadless();
  root = new Node('TestUI');
  root.setContentSize(720, 1280);
  view = root.addComponent(mvc_View);
  h.canvas!.addChild(root);
});

afterEach(() => h.dispose());

describe('labels', () => {
  // The last column tells a legitimate falsy value from a missing one: '' and 0 become "0"
  // silently, while undefined also becomes "0" but must log a warning.
  it.each([
    ['an empty text', '', false],
    ['the number 0', 0, false],
    ['nothing', undefined, true],
    ['a text', 'hello', false],
  ])('shows "0" for any false result: %s', (_name, value, warns) => {
    const label = child(root, 'coin').addComponent(Label);
    view.register('coin', () => value);
    view.render();
    expect(label.string).toBe(value ? String(value) : '0');
    // Comparing with the flag checks both directions, so an unexpected warning for '' or 0 fails
    // the test as much as a missing one for undefined.
    expect(h.logTexts('warn').some((t) => t.startsWith('[mvc_View] failed to render label:coin'))).toBe(warns);
  });

  it('skips labels under hidden nodes, and writes labels made visible in the same pass', () => {
    const box = child(root, 'box');
    const label = child(box, 'text').addComponent(Label);
    label.string = 'old';
    view.register('box/text', (d: { n: number }) => `n=${d.n}`);
    view.onVisible('box', (d: { show: boolean }) => d.show);
    box.active = false;
    // The same label is bound a second time, by component instead of by path. Both functions
    // return the same text, so the result does not depend on which one writes last.
    view.register(label, (d: { n: number }) => `n=${d.n}`);
    view.render({ n: 1, show: false });
    expect(label.string).toBe('old');
    // Visibility is applied before labels, so this one pass turns the box on and then finds the
    // label visible enough to receive "n=2".
    view.render({ n: 2, show: true });
    expect(box.active).toBe(true);
    expect(label.string).toBe('n=2');
  });

  it('does nothing on an inactive view but keeps the data', () => {
    const label = child(root, 'coin').addComponent(Label);
    label.string = 'before';
    view.register('coin', (d: string) => d);
    root.active = false;
    view.render('new', 'x');
    expect(label.string).toBe('before');
    expect(view.getData()).toBe('new');
    expect(view.extra).toBe('x');
  });
});

describe('register by kind', () => {
  it('binds a path with both a label and a sprite as a label only', () => {
    const n = child(root, 'both');
    const label = n.addComponent(Label);
    const sprite = n.addComponent(Sprite);
    view.register('both', () => 'txt');
    expect(view.labels).toEqual([label]);
    expect(view.sprites).not.toContain(sprite);
  });

  it('raises for a path that names no node, logs for a node with nothing to bind', () => {
    // A bad path fails at registration, before any render, with a message that starts with the
    // path.
    expect(() => view.register('missing', () => 1)).toThrow(/^missing/);
    child(root, 'plain');
    view.register('plain', () => 1);
    expect(h.logTexts()).toContain('[mvc-View] not found : plain');
  });

  it('binds a button to its click handler, with the data of the last render', () => {
    const n = child(root, 'btn', 200, 80);
    const button = n.addComponent(Button);
    const got: unknown[][] = [];
    view.register(button, (data: unknown, extra: unknown) => got.push([data, extra]));
    expect(view.labels).toHaveLength(0);
    h.frames(1);
    // This tap comes before any render, so the handler receives undefined twice. The tap after the
    // render receives the stored data and extra.
    h.tap(n);
    view.render({ id: 7 }, 'more');
    h.tap(n);
    expect(got).toEqual([
      [undefined, undefined],
      [{ id: 7 }, 'more'],
    ]);
  });

  it('shows the picture of a sprite binding and keeps it for a false result', () => {
    const sprite = child(root, 'icon').addComponent(Sprite);
    const frame = new SpriteFrame();
    let pic: SpriteFrame | null = frame;
    view.register('icon', () => pic);
    view.render();
    expect(sprite.spriteFrame).toBe(frame);
    pic = null;
    view.render();
    expect(sprite.spriteFrame).toBe(frame);
  });
});

describe('bars, lists, sub-views, interactables', () => {
  it('moves bars every frame from global state, not in the render pass', () => {
    const bar = child(root, 'bar').addComponent(ProgressBar);
    let level = 0.25;
    // The function reads a closure variable and no render has run before the first expectation, so
    // frames alone must move the bar to 0.25.
    view.register('bar', () => level);
    h.frames(2);
    expect(bar.progress).toBe(0.25);
    level = 0.5;
    view.render();
    h.frames(1);
    expect(bar.progress).toBe(0.5);
  });

  it('rebuilds a list from its template and renders each item with its own view by default', () => {
    const list = child(root, 'list', 600, 400);
    const layout = list.addComponent(Layout);
    const tpl = new Node('item');
    child(tpl, 'name').addComponent(Label);
    tpl.addComponent(ItemUI);
    list.addChild(tpl);
    let items = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
    view.register(layout, () => items);
    view.render();
    // Inactive children are left out, which drops the hidden template and leaves just the cells in
    // their order.
    const names = () =>
      list.children.filter((c) => c.active).map((c) => c.getChildByName('name')!.getComponent(Label)!.string);
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(tpl.active).toBe(false);
    items = [{ name: 'z' }];
    view.render();
    expect(names()).toEqual(['z']);
    // The template plus one cell: going from three items to one removes the surplus cells from the
    // list instead of merely hiding them.
    expect(list.children).toHaveLength(2);
  });

  it('renders sub-views with their element and the parent data as extra', () => {
    const subs = [0, 1].map((i) => child(root, `sub${i}`).addComponent(mvc_View));
    const seen: unknown[][] = [];
    // The event expression serves as a probe for what each sub-view was rendered with. It returns
    // false and is evaluated once per pass here, whereas the true expression in the render order
    // test is evaluated twice.
    subs.forEach((s) => s.registerEvent((d: unknown, e: unknown) => (seen.push([d, e]), false)));
    view.register(subs, (d: number[]) => d);
    // The data is shorter than the list of sub-views: the first gets 10, the second is still
    // rendered but with undefined, and both get the whole array as extra.
    view.render([10]);
    expect(seen).toEqual([
      [10, [10]],
      [undefined, [10]],
    ]);
  });

  it('switches buttons and their opacity', () => {
    const n = child(root, 'buy');
    const button = n.addComponent(Button);
    view.onInteractable('buy', (d: boolean) => d);
    view.render(false);
    expect([button.interactable, n.opacity]).toEqual([false, 120]);
    view.render(true);
    expect([button.interactable, n.opacity]).toEqual([true, 255]);
  });
});

describe('render pass', () => {
  it('runs lists, visibility, labels, sprites, both event walks, sub-views, interactables, then onRendered', () => {
    const steps: string[] = [];
    // Builds a binding function that records its step name when called and then returns the fixed
    // value, so the array shows the order of evaluation.
    const log =
      <T>(step: string, value: T) =>
      (): T => (steps.push(step), value);
    const list = child(root, 'list');
    const layout = list.addComponent(Layout);
    child(list, 'item');
    view.register(layout, log('list', [1]), () => undefined);
    view.onVisible(child(root, 'box'), log('visible', true));
    child(root, 'title').addComponent(Label);
    view.register('title', log('label', 'x'));
    child(root, 'icon').addComponent(Sprite);
    view.register('icon', log('sprite', null));
    view.registerEvent(log('event', true));
    view.register([child(root, 'sub').addComponent(mvc_View)], log('subviews', []));
    child(root, 'buy').addComponent(Button);
    view.onInteractable('buy', log('interactable', true));
    view.onRendered = () => void steps.push('rendered');
    view.render();
    // The event was registered once but appears twice, because both walks evaluate its expression.
    expect(steps).toEqual([
      'list',
      'visible',
      'label',
      'sprite',
      'event',
      'event',
      'subviews',
      'interactable',
      'rendered',
    ]);
    view.auto_render_list = false;
    // Emptied in place, since the binding closures keep pushing to this same array.
    steps.length = 0;
    view.render();
    expect(steps[0]).toBe('visible');
  });
});

describe('one-shot events', () => {
  it('fire when the expression turns true, stay silent while it stays true, and fire again after a false pass', () => {
    let fired = 0;
    // A plain function, because an arrow function would ignore the `this` that the view supplies.
    view.registerEvent(
      (d: boolean) => d,
      function (this: mvc_View) {
        expect(this).toBe(view);
        fired++;
      },
    );
    // Traced: the first true fires (1), the second is silent, false re-arms the event, and the
    // last true fires again (2).
    for (const d of [true, true, false, true]) view.render(d);
    expect(fired).toBe(2);
  });
});

describe('automatic rendering', () => {
  it('renders at the interval with the stored data while enabled', () => {
    const label = child(root, 'n').addComponent(Label);
    let n = 0;
    view.register('n', (d: string) => `${d}${++n}`);
    view.render('d');
    view.auto_render_interval = 0.5;
    // Switching off and on after setting the interval makes the view become enabled with 0.5
    // already in place.
    view.enabled = false;
    view.enabled = true;
    // The explicit render gave "d1"; passes at 0.5 and 1.0 seconds give "d2" and "d3", and the
    // extra 0.05 keeps the second one clear of the boundary.
    h.advance(1.05);
    expect(label.string).toBe('d3');
    view.enabled = false;
    h.advance(1);
    expect(label.string).toBe('d3');
  });
});

describe('drawing frames', () => {
  it('never run the data render: the data and the list cells stay as rendered', () => {
    const list = child(root, 'list', 300, 100);
    const layout = list.addComponent(Layout);
    const template = child(list, 'item');
    child(template, 'name').addComponent(Label);
    let passes = 0;
    view.registerList(layout, (d: { names: string[] }) => {
      passes++;
      return d?.names ?? [];
    });
    const data = { names: ['a', 'b'] };
    view.render(data);
    // The template is the first child, so the slice holds the two cells built from the data.
    const cells = list.children.slice(1);
    // the page's drawing pass, as each frame runs it
    for (let i = 0; i < 3; i++) treeRenderer.draw(h.scene, new RecordingDrawer());
    // The single pass is the explicit render above; the three draws add none.
    expect(passes).toBe(1);
    expect(view.getData()).toBe(data);
    expect(list.children.slice(1)).toEqual(cells);
  });
});
