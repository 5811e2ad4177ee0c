import { Button, Color, Graphics, definePrefab, type Node } from '../engine';
import Common from '../framework/Common';
import { PANEL_INNER, addLabel, addSprite, uiNode } from '../ui/prefabKit';
import CalendarPageNode, { PAGE_CELLS } from './CalendarPageNode';
import DateBtnNode, { DATE_BUTTON, DAY_OPEN } from './DateBtnNode';

/** Size of one day cell; the page is seven of them wide and six high. */
export const CELL_WIDTH = 80;
export const CELL_HEIGHT = 76;

const CHOSEN_FILL = new Color(255, 148, 64);
const CHOSEN_RIM = new Color(196, 93, 24);
const DONE_FILL = new Color(52, 138, 58);
const DONE_TICK = new Color(251, 247, 239);

/** The orange disc behind a chosen day's (white) number. */
function chooseMark(parent: Node): Node {
  const node = uiNode(parent, 'chooseMark', 0, 0, 60, 60);
  const gfx = node.addComponent(Graphics);
  gfx.fillColor = CHOSEN_FILL;
  gfx.circle(0, 0, 28);
  gfx.fill();
  gfx.strokeColor = CHOSEN_RIM;
  gfx.lineWidth = 4;
  gfx.circle(0, 0, 28);
  gfx.stroke();
  node.active = false;
  return node;
}

/** A green badge with a tick in the cell's lower right corner. */
function completeMark(parent: Node): Node {
  const node = uiNode(parent, 'isComplete', 22, -19, 30, 30);
  const gfx = node.addComponent(Graphics);
  gfx.fillColor = DONE_FILL;
  gfx.circle(0, 0, 14);
  gfx.fill();
  gfx.strokeColor = DONE_TICK;
  gfx.lineWidth = 4;
  gfx.moveTo(-7, 0);
  gfx.lineTo(-2, -6);
  gfx.lineTo(8, 6);
  gfx.stroke();
  node.active = false;
  return node;
}

function dayCell(page: Node, index: number): void {
  const col = index % 7;
  const row = Math.floor(index / 7);
  const x = (col - 3) * CELL_WIDTH;
  const y = (2.5 - row) * CELL_HEIGHT;
  const cellNode = uiNode(page, 'day' + index, x, y, CELL_WIDTH, CELL_HEIGHT);
  const cell = cellNode.addComponent(DateBtnNode);

  const btn = uiNode(cellNode, DATE_BUTTON, 0, 0, CELL_WIDTH - 6, CELL_HEIGHT - 6);
  addSprite(btn, PANEL_INNER, true);
  const button = btn.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.clickEvents.push(Common.newClickEvent(cellNode, 'DateBtnNode', 'onBtnClick'));

  cell.chooseMark = chooseMark(btn);
  cell.dateLabel = addLabel(uiNode(btn, 'dateLabel', 0, 0, 60, 40), '', 32, DAY_OPEN);
  cell.isComplete = completeMark(btn);
  cell.dateBtn = btn;
}

/** One month of the daily-challenge calendar: 42 day cells in rows of seven, Sunday first. */
export const calendarPagePrefab = definePrefab('ShellUI/CalendarPageNode', () => {
  const page = uiNode(null, 'CalendarPageNode', 0, 0, CELL_WIDTH * 7, CELL_HEIGHT * 6);
  page.addComponent(CalendarPageNode);
  for (let i = 0; i < PAGE_CELLS; i++) dayCell(page, i);
  return page;
});
