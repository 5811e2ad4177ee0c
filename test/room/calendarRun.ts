/* eslint-disable @typescript-eslint/no-explicit-any */
// Boots the shell at a fixed local time and opens the daily-challenge calendar the way the header does.
import { Button, Node } from '../../src/engine';
import CalendarPageNode from '../../src/room/CalendarPageNode';
import DailyChallengeUI from '../../src/room/DailyChallengeUI';
import DateBtnNode from '../../src/room/DateBtnNode';
import App from '../../src/shell/App';
import { UIEnum } from '../../src/shell/UIManage';
import { startShell, tapNode, type ShellRun } from '../shell/shellHarness';

export const RECORD_KEY = 'roomGameData';

export interface CalendarRun extends ShellRun {
  view: DailyChallengeUI;
  page(): CalendarPageNode;
  cell(i: number): DateBtnNode;
  /** The cell that shows day `day` of the shown month. */
  dayCell(day: number): DateBtnNode;
  /** A real tap on the node, then the click cool-down runs out. */
  tap(node: Node | null): void;
  open(): void;
  stored(): Record<string, any>;
}

export interface CalendarOptions {
  /** The stored room record, as an object. */
  record?: Record<string, unknown>;
  /** Open before the root's one-second step has added this and last year's months. */
  early?: boolean;
}

export function openCalendar(now: Date, options: CalendarOptions = {}): CalendarRun {
  const storage = options.record ? { [RECORD_KEY]: JSON.stringify(options.record) } : undefined;
  const run = startShell({ now, storage });
  const { h } = run;
  if (!options.early) h.advance(1.1);
  const open = (): void => {
    App.UIManage.showUI(UIEnum.DailyChallengeUI);
    h.advance(0.4);
  };
  open();
  const view = App.getCom(DailyChallengeUI)!;
  const page = (): CalendarPageNode => view.calendarContent!.children[0].getComponent(CalendarPageNode)!;
  const cell = (i: number): DateBtnNode => page().node.children[i].getComponent(DateBtnNode)!;
  const dayCell = (day: number): DateBtnNode => {
    const first = view.getFirstWeekday(view.showYear, view.showMonth);
    return cell(first + day - 1);
  };
  return {
    ...run,
    view,
    page,
    cell,
    dayCell,
    open,
    tap(node) {
      if (!node) throw new Error('no node to tap');
      tapNode(h, node);
      h.advance(0.35);
    },
    stored: () => JSON.parse(h.storage.getItem(RECORD_KEY) ?? 'null'),
  };
}

/** What a player sees of a cell: hidden, or its number, colour, marks and whether it takes a tap. */
export function look(cell: DateBtnNode): string {
  if (!cell.dateBtn!.active) return 'hidden';
  const c = cell.dateLabel!.node.color;
  const colour =
    c.r === 255 && c.g === 0 && c.b === 0
      ? 'red'
      : c.r === 196 && c.g === 196 && c.b === 195
        ? 'grey'
        : c.r === 86 && c.g === 176 && c.b === 146
          ? 'green'
          : c.r === 255 && c.g === 255 && c.b === 255
            ? 'white'
            : `${c.r},${c.g},${c.b}`;
  const marks = (cell.chooseMark!.active ? '+chosen' : '') + (cell.isComplete!.active ? '+done' : '');
  const open = cell.dateBtn!.getComponent(Button)!.interactable ? '' : ' locked';
  return `${cell.dateLabel!.string} ${colour}${marks}${open}`;
}
