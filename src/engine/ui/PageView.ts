import type { Node } from '../core/Node';
import type { Vec2 } from '../core/Vec2';
import { registerClass } from '../core/registry';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';

enum Direction {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A scroll view of pages the size of its view, side by side. A swipe turns at most one page;
 * every page change, by swipe or by code, raises "page-turning" and the `pageEvents` records.
 */
export class PageView extends ScrollView {
  static readonly Direction = Direction;

  direction: Direction = Direction.Horizontal;
  /** Part of a page a swipe must cover to turn it. */
  scrollThreshold = 0.3;
  /** Seconds of the snap after a swipe. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  private current = 0;

  onLoad(): void {
    this.inertia = false;
    this.horizontal = this.direction === Direction.Horizontal;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
    if (this.current >= this.getPages().length) this.scrollToPage(this.getPages().length - 1, 0);
  }

  /** Turns to page `index` over `time` seconds (0 jumps). */
  scrollToPage(index: number, time = 0.3): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(Number(index) || 0)));
    const b = this.bounds();
    if (!b) return;
    if (this.direction === Direction.Horizontal) this.scrollTo(b.vL - i * b.viewW, b.top, time);
    else this.scrollTo(b.left, b.vT + i * b.viewH, time);
    if (i !== this.current) {
      this.current = i;
      EventHandler.emit(this.pageEvents, this);
      this.node.emit('page-turning', this);
    }
  }

  /** Sizes the content to hold the pages and places each page over one view's extent. */
  updatePages(): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const pages = this.getPages();
    const horiz = this.direction === Direction.Horizontal;
    if (horiz) c.width = Math.max(b.viewW, pages.length * b.viewW);
    else c.height = Math.max(b.viewH, pages.length * b.viewH);
    const cw = c.width;
    const ch = c.height;
    pages.forEach((p, i) => {
      if (horiz) {
        p.x = -c.anchorX * cw + (i + 0.5) * b.viewW;
        p.y = (0.5 - c.anchorY) * ch;
      } else {
        p.x = (0.5 - c.anchorX) * cw;
        p.y = (1 - c.anchorY) * ch - (i + 0.5) * b.viewH;
      }
    });
  }

  protected override onRelease(v: Vec2): void {
    const b = this.bounds();
    if (!b) return;
    const horiz = this.direction === Direction.Horizontal;
    const pageSize = horiz ? b.viewW : b.viewH;
    const pos = horiz ? b.vL - b.left : b.top - b.vT;
    const from = this.current * pageSize;
    const moved = pos - from;
    let target = this.current;
    const fast = Math.abs(horiz ? v.x : v.y) > pageSize * 2;
    if (moved > pageSize * this.scrollThreshold || (fast && moved > 0)) target++;
    else if (moved < -pageSize * this.scrollThreshold || (fast && moved < 0)) target--;
    this.scrollToPage(target, this.pageTurningSpeed);
  }
}

registerClass('PageView', PageView);
