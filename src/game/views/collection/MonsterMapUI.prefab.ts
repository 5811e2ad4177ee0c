/*
 * Builds the bestiary dialog: a masked window over a strip of two pages, with arrows, a page
 * number and a close button below or around it. page() makes one grid with a single MonsterItem
 * cell as template; MonsterMapUI later supplies each grid with its share of the monsters, and the
 * cell's own component draws them.
 */
import { Color, definePrefab, Layout, Mask, type Node, PageView } from '../../../engine';
import { addButton, addFill, addSprite, uiNode } from '../../../ui/prefabKit';
import { bar, BROWN, cell, closeButton, dialog, ICON_DIAMOND, picture, text } from '../kit/dialogKit';
import MonsterItem from './MonsterItem';
import MonsterMapUI from './MonsterMapUI';
import { ViewPath } from '../kit/viewPaths';

const PAGE_W = 580;
const PAGE_H = 720;
const TAB = 'Texture/ui/tab/on';

/** A page: a 3 × 3 grid whose first child is the cell template. */
function page(content: Node, name: string, x: number): Layout {
  const node = uiNode(content, name, x, 0, PAGE_W, PAGE_H);
  const grid = uiNode(node, 'layout', 0, 0, PAGE_W, PAGE_H);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.Grid;
  // Three cells of 180 with two gaps of 14 and the left padding of 8 take 576 of the 580 width;
  // three rows of 228 with two gaps of 12 and the top padding of 6 take 714 of 720. Larger cells
  // or gaps would break the 3 × 3 page.
  layout.spacingX = 14;
  layout.spacingY = 12;
  layout.paddingLeft = 8;
  layout.paddingTop = 6;
  const item = cell(grid, 'item', 0, 0, 180, 228);
  const ui = item.addComponent(MonsterItem);
  ui.btn_MonsterInfo = item;
  ui.icon = picture(item, 'icon', 'Texture/monster/eddyAlien', 0, 28, 130, 130);
  ui.label_Name = text(item, 'label_Name', 'Rotter', 24, BROWN, 0, -60, 168, 34);
  ui.bar_kill = bar(item, 'bar_kill', 0, -94, 150, 18);
  const marker = picture(item, 'UI_diamond', ICON_DIAMOND, 64, 92, 44, 44).node;
  // Hidden until killProgress in MonsterItem finds the tier's kills complete.
  marker.active = false;
  ui.UI_diamond = marker;
  // Added after the other children so that the shade and its lock lie over the picture and name of
  // a closed monster.
  const mask = uiNode(item, 'mask', 0, 0, 180, 228);
  addFill(mask, new Color(30, 24, 40, 150));
  addSprite(uiNode(mask, 'lock', 0, 20, 70, 70), 'Texture/ui/lock');
  ui.mask = mask;
  return layout;
}

/** "BESTIARY": two pages of nine monsters, turned by swipe or by the arrows, with the page number. */
export const monsterMapPrefab = definePrefab(ViewPath.MonsterMap, () => {
  const { root, panel } = dialog('UIMonsterMap', 'BESTIARY', false, 640, 1000);
  const ui = root.addComponent(MonsterMapUI);
  const pv = uiNode(panel, 'pageView', 0, 20, PAGE_W, PAGE_H);
  const view = uiNode(pv, 'view', 0, 0, PAGE_W, PAGE_H);
  view.addComponent(Mask);
  // the content starts with its left edge on the view's, so page 1 shows first
  const content = uiNode(view, 'content', -PAGE_W / 2, 0, PAGE_W * 2, PAGE_H);
  // With anchor 0 the content's x of -290 is its left edge. A centred anchor would put the left
  // edge of the 1160 wide strip at -870.
  content.anchorX = 0;
  ui.layout1 = page(content, 'page1', -PAGE_W / 2);
  ui.layout2 = page(content, 'page2', PAGE_W / 2);
  const pageView = pv.addComponent(PageView);
  pageView.content = content;
  ui.pageView = pageView;
  const arrow = (name: string, x: number, glyph: string) => {
    const node = addButton(panel, name, TAB, '', root, 'MonsterMapUI', 'render', x, -400, 90, 80);
    // The button is made with an empty caption, whose node gives way to a larger brown glyph under
    // the same name.
    node.getChildByName('Label')!.destroy();
    text(node, 'Label', glyph, 40, BROWN, 0, 0, 70, 60);
    return node;
  };
  ui.btn_left = arrow('btn_left', -200, '<');
  ui.btn_right = arrow('btn_right', 200, '>');
  // This text stays until the first 'page-turning' event, since MonsterMapUI writes the label only
  // then; it has to agree with the two pages built above.
  ui.label_page = text(panel, 'label_page', '1/2', 32, BROWN, 0, -400, 160, 50);
  ui.btn_close = closeButton(panel, root, 'MonsterMapUI', 'clickClose');
  return root;
});
