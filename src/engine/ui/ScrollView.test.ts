/*
 * Checks scrolling by code, a drag taken over from a button and page turning, on a headless engine
 * started anew for each test. box and scrollView build a small node tree, which joins the canvas
 * once its content is in place; taps, drags and advanced time then drive it. The expected
 * positions follow from a 400 × 400 view anchored at its centre, whose edges lie at -200 and 200.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerClass } from '../core/registry';
import { startHeadless, type Harness } from '../testing';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { ScrollView } from './ScrollView';

class ListRow extends Component {
  clicks = 0;
  onTap(): void {
    this.clicks++;
  }
}
// The click record names its component by this string, so the class must be registered under it.
registerClass('test_ListRow', ListRow);

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

function box(name: string, parent: Node | null, w: number, ht: number): Node {
  const n = new Node(name);
  n.setContentSize(w, ht);
  parent?.addChild(n);
  return n;
}

/** A 400 × 400 scroll view at the screen centre whose view node holds `content`. */
function scrollView<T extends ScrollView>(type: new () => T, content: Node): T {
  const root = box('list', null, 400, 400);
  const sv = root.addComponent(type);
  const viewNode = box('view', root, 400, 400);
  viewNode.addComponent(Mask);
  viewNode.addChild(content);
  sv.content = content;
  return sv;
}

describe('ScrollView', () => {
  // The content is 1000 long in a view of 400, so 600 can scroll: half way vertically is 200 + 300
  // = 500, and the right end is -200 - 600 = -800. A fraction of 7 is clamped to 1.
  it.each([
    // Vertical fractions count from the bottom: 1 shows the top of the content.
    { axis: 'vertical', percent: 1, at: 200 },
    { axis: 'vertical', percent: 0.5, at: 500 },
    { axis: 'vertical', percent: 0, at: 800 },
    // Horizontal ones from the start: 0 shows the left end.
    { axis: 'horizontal', percent: 0, at: -200 },
    { axis: 'horizontal', percent: 1, at: -800 },
    { axis: 'horizontal', percent: 7, at: -800 },
  ])('jumps at once to the $axis fraction $percent', ({ axis, percent, at }) => {
    const vertical = axis === 'vertical';
    const content = box('content', null, vertical ? 400 : 1000, vertical ? 1000 : 400);
    // Anchored at its top or left edge, so content.y or content.x is the position of that edge.
    content.setAnchorPoint(vertical ? 0.5 : 0, vertical ? 1 : 0.5);
    const sv = scrollView(ScrollView, content);
    h.canvas!.addChild(sv.node);
    if (vertical) sv.scrollToPercentVertical(percent);
    else sv.scrollToPercentHorizontal(percent);
    expect(vertical ? content.y : content.x).toBeCloseTo(at);
  });

  it('takes a drag that starts on a row button from it: the button gets a cancel, no click, and the list moves', () => {
    const content = box('content', null, 400, 1000);
    content.anchorY = 1;
    content.y = 200;
    const row = box('row', content, 400, 100);
    row.y = -50;
    const handler = row.addComponent(ListRow);
    const btn = row.addComponent(Button);
    btn.clickEvents.push(
      Object.assign(new EventHandler(), { target: row, component: 'test_ListRow', handler: 'onTap' }),
    );
    const heard: string[] = [];
    for (const t of ['touchstart', 'touchend', 'touchcancel']) row.on(t, () => heard.push(t));
    const sv = scrollView(ScrollView, content);
    sv.horizontal = false;
    sv.inertia = false;
    h.canvas!.addChild(sv.node);

    // A plain tap first shows that the button works, so an unchanged count after the drag means
    // the click was withheld.
    h.tap(row);
    expect(handler.clicks).toBe(1);
    heard.length = 0;

    const at = row.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.drag(at, { x: at.x, y: at.y + 100 }, 5);
    expect(heard).toEqual(['touchstart', 'touchcancel']);
    expect(handler.clicks).toBe(1);
    // The move of 100 is applied in full, from 200 to 300, well below the limit of 800.
    expect(content.y).toBeCloseTo(300);
  });
});

describe('PageView', () => {
  function pages(): { pv: PageView; content: Node; turned: number[] } {
    const content = box('content', null, 400, 400);
    content.setAnchorPoint(0, 0.5);
    content.x = -200;
    for (let i = 0; i < 3; i++) box(`page${i}`, content, 400, 400);
    const pv = scrollView(PageView, content);
    const turned: number[] = [];
    pv.node.on('page-turning', (v: PageView) => turned.push(v.getCurrentPageIndex()));
    h.canvas!.addChild(pv.node);
    return { pv, content, turned };
  }

  it('turns by code and raises page-turning, so a page label can follow the arrow buttons', () => {
    const { pv, content, turned } = pages();
    expect(content.width).toBe(1200);
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(content.x).toBeCloseTo(-200 - 800);
    // Page 9 is clamped to 2, which is already current, so turned gets no entry for it.
    pv.scrollToPage(9, 0);
    pv.scrollToPage(1, 0.3);
    // Half a second outlasts the 0.3 second animation.
    h.advance(0.5);
    expect(content.x).toBeCloseTo(-200 - 400);
    expect(turned).toEqual([2, 1]);
  });

  it('turns one page for a swipe past the threshold and snaps back for a short, slow one', () => {
    const { pv, content, turned } = pages();
    const mid = pv.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // 60 is less than the threshold of 0.3 × 400 = 120, and the swipe is slow enough to stay under
    // two pages per second.
    h.drag(mid, { x: mid.x - 60, y: mid.y }, 30);
    h.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(content.x).toBeCloseTo(-200);
    // 200 passes 120, so the target is page 1 and the content settles at -200 - 400 = -600.
    h.drag(mid, { x: mid.x - 200, y: mid.y }, 4);
    h.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.x).toBeCloseTo(-600);
    expect(turned).toEqual([1]);
  });
});
