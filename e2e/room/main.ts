// A main screen for the browser tests of the daily challenge: the shell's persistent root, and a
// header whose daily button opens the calendar over it through the shell's view manager.
import { fixtureRoot, rectNode } from '../fixtureKit';
import { Color, Label, Node, View, startBrowser, view, director } from '../../src/engine';
import DailyChallengeUI from '../../src/room/DailyChallengeUI';
import MainUI from '../../src/room/MainUI';
import App from '../../src/shell/App';
import RootNode from '../../src/shell/RootNode';
import { BUTTON_YELLOW, PANEL_DARK, addButton, addLabel, addSprite, uiNode } from '../../src/ui/prefabKit';

const root = fixtureRoot('RoomFixture');
rectNode('game', root, 0, 0, 720, 1280, [58, 92, 70]);

const header = uiNode(root, 'header', 0, 565, 720, 150);
addSprite(header, PANEL_DARK, true);
const main = header.addComponent(MainUI);
main.dailyBtn = addButton(
  header,
  'dailyBtn',
  BUTTON_YELLOW,
  'Daily Challenge',
  header,
  'MainUI',
  'onBtnClick',
  170,
  0,
  320,
  100,
);
addSprite(uiNode(main.dailyBtn, 'heart', -125, 0, 56, 56), 'Texture/ui/heart');
const caption = main.dailyBtn.getChildByName('Label')!;
caption.setContentSize(220, 80);
caption.x = 30;
caption.getComponent(Label)!.overflow = Label.Overflow.Shrink;
main.tiaoZhanButtonNode = uiNode(header, 'tiaoZhanButtonNode', 0, 0, 1, 1);
main.SuoButtonNode = uiNode(header, 'SuoButtonNode', 0, 0, 1, 1);
addLabel(uiNode(header, 'title', -180, 0, 300, 60), 'Room', 40, new Color(251, 247, 239));

startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#10161f', exposeEngine: true });

// The shell's persistent root over the design area, as the game's page makes it.
const shell = new Node('RootNode');
shell.setContentSize(720, 1280);
const centre = (): void => {
  const design = view.getDesignResolutionSize();
  shell.setPosition(design.width / 2, design.height / 2);
};
centre();
view.on(View.DESIGN_RESOLUTION_CHANGED, centre);
shell.addComponent(RootNode);
director.getScene()!.addChild(shell);

/** What the player sees of the cell of `day` in the shown month: its colour and marks. */
function dayLook(day: number): string | null {
  const cal = App.hasCom(DailyChallengeUI) ? App.getCom(DailyChallengeUI) : null;
  const page = cal?.calendarContent?.children[0];
  if (!cal || !page) return null;
  const cell = page.children[cal.getFirstWeekday(cal.showYear, cal.showMonth) + day - 1];
  const btn = cell?.getChildByName('dateBtn');
  if (!btn) return null;
  const c = btn.getChildByName('dateLabel')!.color;
  const marks = ['chooseMark', 'isComplete'].filter((n) => btn.getChildByName(n)!.active);
  return [`${c.r},${c.g},${c.b}`, ...marks].join(' ');
}

(window as unknown as { __room: unknown }).__room = { dayLook };
