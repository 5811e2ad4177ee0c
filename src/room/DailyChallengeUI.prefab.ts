import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  LabelOutline,
  definePrefab,
  type EventHandler,
  type Node,
} from '../engine';
import Common from '../framework/Common';
import { SHELL_UI_FOLDER, UIEnum } from '../shell/UIManage';
import { BUTTON_GREEN, PANEL, PANEL_INNER, addButton, addFill, addLabel, addSprite, uiNode } from '../ui/prefabKit';
import { CELL_HEIGHT, CELL_WIDTH, calendarPagePrefab } from './CalendarPageNode.prefab';
import DailyChallengeUI from './DailyChallengeUI';

const VIEW = 'DailyChallengeUI';
const CLOSE = 'Texture/ui/btn_close';
const TITLE = 'Texture/ui/panel/title';
const ARROW = 'Texture/ui/guide/arrow';
const HEART = 'Texture/ui/heart';
const HEART_EMPTY = 'Texture/ui/heart_empty';
const COIN = 'Texture/ui/jinbi';

const BROWN = new Color(110, 64, 30);
const INK = new Color(43, 36, 56);
const DIM = new Color(0, 0, 0, 160);

/** Weekday captions over the page's columns, Sunday first (translation keys). */
export const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const TITLE_KEY = 'Daily Challenge';
export const CONFIRM_KEY = 'Confirm';

/** A text that keeps to its box in every language. */
function boxedLabel(node: Node, text: string, fontSize: number, color: Color): Label {
  const label = addLabel(node, text, fontSize, color);
  label.overflow = Label.Overflow.Shrink;
  return label;
}

function outlined(label: Label, width = 3): Label {
  const outline = label.node.addComponent(LabelOutline);
  outline.color = INK;
  outline.width = width;
  return label;
}

/** A month arrow: the guide arrow turned to point left or right. */
function monthArrow(panel: Node, root: Node, name: string, x: number, y: number, angle: number): Node {
  const node = uiNode(panel, name, x, y, 64, 80);
  addSprite(node, ARROW);
  node.angle = angle;
  const button = node.addComponent(Button);
  button.transition = Button.Transition.Scale;
  button.clickEvents.push(clickRecord(root));
  return node;
}

/** Every button of the view goes to the guarded click handler, which tells them apart by node name. */
function clickRecord(root: Node): EventHandler {
  return Common.newClickEvent(root, VIEW, 'onBtnClick');
}

/**
 * The daily-challenge calendar: a dim over the frame, the panel with the hearts, the coins, the
 * month arrows and label, weekday captions, the month page and the confirm button, and the input
 * mask on top (shown until the panel has popped in).
 */
export const dailyChallengePrefab = definePrefab(
  SHELL_UI_FOLDER.replace(/^resources\//, '') + UIEnum.DailyChallengeUI,
  () => {
    const root = uiNode(null, UIEnum.DailyChallengeUI, 0, 0, 720, 1280);
    const view = root.addComponent(DailyChallengeUI);

    const dim = uiNode(root, 'dim', 0, 0, 720, 1280);
    addFill(dim, DIM);
    dim.addComponent(BlockInputEvents);

    const panel = uiNode(root, 'aniNode', 0, 0, 660, 1040);
    addSprite(panel, PANEL, true);
    view.aniNode = panel;

    const ribbon = uiNode(panel, 'title', 0, 470, 420, 84);
    addSprite(ribbon, TITLE, true);
    outlined(boxedLabel(uiNode(ribbon, 'Label', 0, 0, 380, 60), TITLE_KEY, 38, Color.WHITE));
    addButton(panel, 'closeBtn', CLOSE, '', root, VIEW, 'onBtnClick', 290, 475, 80, 80);

    // Hearts: the heart (clickable only with none left), the empty heart over it, count and time.
    const hearts = uiNode(panel, 'hearts', -135, 375, 330, 84);
    addSprite(hearts, PANEL_INNER, true);
    const heartBtn = uiNode(hearts, 'heartBtn', -120, 0, 60, 60);
    addSprite(heartBtn, HEART);
    const heartButton = heartBtn.addComponent(Button);
    heartButton.transition = Button.Transition.Scale;
    heartButton.interactable = false;
    heartButton.clickEvents.push(clickRecord(root));
    view.heartBtn = heartBtn;
    const noHeart = uiNode(hearts, 'noHeartNode', -120, 0, 60, 60);
    addSprite(noHeart, HEART_EMPTY);
    noHeart.active = false;
    view.noHeartNode = noHeart;
    view.heartNumLabel = boxedLabel(uiNode(hearts, 'heartNumLabel', -30, 0, 100, 44), '', 30, BROWN);
    view.heartTimeLabel = boxedLabel(uiNode(hearts, 'heartTimeLabel', 90, 0, 110, 44), '', 30, BROWN);

    const coins = uiNode(panel, 'coins', 195, 375, 230, 84);
    addSprite(coins, PANEL_INNER, true);
    addSprite(uiNode(coins, 'icon', -76, 0, 56, 56), COIN);
    view.coinLabel = boxedLabel(uiNode(coins, 'coinLabel', 26, 0, 130, 44), '', 30, BROWN);

    // Month row.
    view.lastMonthBtn = monthArrow(panel, root, 'lastMonthBtn', -250, 275, -90);
    view.nextMonthBtn = monthArrow(panel, root, 'nextMonthBtn', 250, 275, 90);
    view.calendarLabel = boxedLabel(uiNode(panel, 'calendarLabel', 0, 275, 380, 56), '', 38, BROWN);

    const pageY = -60;
    WEEKDAY_KEYS.forEach((key, i) => {
      const x = (i - 3) * CELL_WIDTH;
      boxedLabel(uiNode(panel, 'week' + i, x, pageY + CELL_HEIGHT * 3 + 30, CELL_WIDTH - 8, 36), key, 24, BROWN);
    });
    const content = uiNode(panel, 'calendarContent', 0, pageY, CELL_WIDTH * 7, CELL_HEIGHT * 6);
    view.calendarContent = content;
    view.calendarPageNode = calendarPagePrefab;

    const confirm = addButton(
      panel,
      'confirmBtn',
      BUTTON_GREEN,
      CONFIRM_KEY,
      root,
      VIEW,
      'onBtnClick',
      0,
      -420,
      280,
      96,
    );
    const confirmLabel = confirm.getChildByName('Label')!.getComponent(Label)!;
    confirmLabel.overflow = Label.Overflow.Shrink;
    outlined(confirmLabel);

    const mask = uiNode(root, 'aniMask', 0, 0, 720, 1280);
    mask.addComponent(BlockInputEvents);
    view.aniMask = mask;
    return root;
  },
);
