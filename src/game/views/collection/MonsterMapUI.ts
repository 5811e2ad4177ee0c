/*
 * Runs the bestiary. onShown reads the monster table, turns each row into a model and splits the
 * list into the two arrays that the layouts were bound to in onLoad, then renders. The arrows only
 * ask the PageView to scroll; the page number follows its 'page-turning' event, so swipes and
 * arrows share one path.
 */
import { type Label, type Layout, type Node, type PageView, registerClass } from '../../../engine';
import csv from '../../../framework/csv';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import model_manager from '../../data/model_manager';
import MonsterMapInfo from '../../data/MonsterMapInfo';

/** Entries on the first page. */
export const FIRST_PAGE = 9;
const TURN_SECONDS = 0.3;

/** "BESTIARY": the 18 monsters on two pages, each leading to its profile. */
export default class MonsterMapUI extends mvc_View {
  layout1: Layout | null = null;
  layout2: Layout | null = null;
  pageView: PageView | null = null;
  label_page: Label | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  btn_close: Node | null = null;
  data: MonsterMapInfo[] = [];
  data1: MonsterMapInfo[] = [];
  data2: MonsterMapInfo[] = [];

  onLoad(): void {
    if (this.layout1) this.register(this.layout1, () => this.data1);
    if (this.layout2) this.register(this.layout2, () => this.data2);
    if (this.btn_left) this.onClick(this.btn_left, () => this.click_left());
    if (this.btn_right) this.onClick(this.btn_right, () => this.click_right());
    if (this.btn_close) this.onClick(this.btn_close, () => this.clickClose());
    this.pageView?.node.on('page-turning', this.pageViewClick, this);
  }

  onDestroy(): void {
    // The listener is removed with the same function and target it was added with, which is how
    // the event system finds it.
    this.pageView?.node.off('page-turning', this.pageViewClick, this);
  }

  onShown(): void {
    // A table that is not loaded gives an empty list, and both pages stay empty.
    const rows = csv.MonsterMapInfo?.values ?? [];
    this.data = rows.map((row) => model_manager.get(MonsterMapInfo, Number(row.Id)));
    this.data1 = this.data.slice(0, FIRST_PAGE);
    // Rows beyond the ninth all go to the second page: 18 rows split into 9 and 9, but 20 would
    // give 9 and 11.
    this.data2 = this.data.slice(FIRST_PAGE);
    this.render();
  }

  click_left(): void {
    const page = this.pageView;
    if (!page || page.getCurrentPageIndex() === 0) return;
    page.scrollToPage(page.getCurrentPageIndex() - 1, TURN_SECONDS);
  }

  click_right(): void {
    const page = this.pageView;
    // Indices start at 0, so with two pages index 1 is the last and a further step right is
    // ignored.
    if (!page || page.getCurrentPageIndex() >= page.getPages().length - 1) return;
    page.scrollToPage(page.getCurrentPageIndex() + 1, TURN_SECONDS);
  }

  pageViewClick(): void {
    const page = this.pageView;
    if (!page || !this.label_page) return;
    this.label_page.string = `${page.getCurrentPageIndex() + 1}/${page.getPages().length}`;
  }

  clickClose(): void {
    vm.hide(this);
  }
}

registerClass('MonsterMapUI', MonsterMapUI);
