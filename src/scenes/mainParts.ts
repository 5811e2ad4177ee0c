// Parts of the main scene beside the board and the battle: the side menu, the red dots and the
// speed-up, freeze and air-strike effects.
import { Animation, BlockInputEvents, Button, Color, Label, Node, ProgressBar, type Component } from '../engine';
import { pictureSkeleton } from '../game/battle/battlePrefabKit';
import Common from '../framework/Common';
import PandoraPoint from '../framework/PandoraPoint';
import bingDong, { FREEZE_CLIPS } from '../game/main/effects/bingDong';
import fightPlane, { FIGHT_PLANE_CLIP, FIGHT_PLANE_EVENTS } from '../game/main/effects/fightPlane';
import FunctionMenu from '../game/main/FunctionMenu';
import jiasu, { JIASU_CLIP, JIASU_REST_CLIP } from '../game/main/effects/jiasu';
import LuckySpin from '../game/views/daily/LuckySpin';
import { fillUserPropBar } from '../game/views/weapons/UserProp.prefab';
import { PANEL_DARK, addLabel, addSprite, uiNode } from '../ui/prefabKit';

const BUTTON_BLUE_PATH = 'Texture/ui/button/blue';

type PointClass = new () => Component;

/** A red dot in the corner of a button, driven by the given point. */
export function redDot(button: Node, Point: PointClass): Node {
  const dot = uiNode(button, 'reddot', button.width / 2 - 8, button.height / 2 - 8, 26, 26);
  addSprite(dot, 'Texture/ui/reddot');
  dot.addComponent(PandoraPoint).numberVisible = false;
  dot.addComponent(Point);
  return dot;
}

function menuButton(parent: Node, name: string, icon: string, x: number, y = 0): Node {
  const node = uiNode(parent, name, x, y, 60, 60);
  addSprite(node, icon);
  node.addComponent(Button).transition = Button.Transition.Scale;
  return node;
}

function bar(parent: Node, name: string, w: number, y: number): ProgressBar {
  const node = uiNode(parent, name, 0, y, w, 12);
  addSprite(node, 'Texture/ui/bar/bg', true);
  const fill = uiNode(node, 'fill', 0, 0, w, 12);
  fill.anchorX = 0;
  fill.x = -w / 2;
  const progress = node.addComponent(ProgressBar);
  progress.barSprite = addSprite(fill, 'Texture/ui/bar/fill', true);
  progress.totalLength = w;
  return progress;
}

/** The side menu in a column along the board's right side, its props list and the reminder strip on the battle. */
export function buildFunctionMenu(canvas: Node): FunctionMenu {
  const row = uiNode(canvas, 'functionMenu', 300, -292, 76, 440);
  const menu = row.addComponent(FunctionMenu);
  menu.weaponIntensify = menuButton(row, 'weaponIntensify', 'Texture/ui/menu/upgrade', 0, 144);
  menu.treasureMission = menuButton(row, 'treasureMission', 'Texture/ui/menu/mission', 0, 48);
  menu.treasureLucky = menuButton(row, 'treasureLucky', 'Texture/ui/menu/treasure', 0, -48);
  menu.prop = menuButton(row, 'prop', 'Texture/ui/lucky/daoju', 0, -144);
  menu.prop.getComponent(Button)!.clickEvents.push(Common.newClickEvent(row, 'FunctionMenu', 'click_showList'));

  // the props list carries the battle props bar: a use hides the list, the prop button brings it back
  const listX = -150;
  const listY = -80;
  const list = uiNode(row, 'propList', listX, listY, 220, 250);
  addSprite(list, PANEL_DARK, true);
  // a tap on the list's panel stays on it, not on the slot under it
  list.addComponent(BlockInputEvents);
  const center: [number, number] = [-(row.x + listX), -(row.y + listY)];
  fillUserPropBar(list, { at: (i) => [(i - 1) * 70, 80], size: 64, screenCenter: center });
  for (const [name, caption, handler, y] of [
    ['btn_prop', 'Props', 'click_Prop', 15],
    ['btn_lucky', 'Lucky wheel', 'click_luckyzhuanpan', -42],
    ['btn_close', 'Close', 'click_hide', -99],
  ] as const) {
    const button = uiNode(list, name, 0, y, 190, 48);
    addSprite(button, BUTTON_BLUE_PATH, true);
    addLabel(uiNode(button, 'Label', 0, 0, 180, 40), caption, 24);
    button.addComponent(Button).clickEvents.push(Common.newClickEvent(row, 'FunctionMenu', handler));
    // the spins left today
    if (name === 'btn_lucky') redDot(button, LuckySpin);
  }
  list.active = false;
  menu.propList = list;

  // under the prop button, clear of the board's slots
  const hint = uiNode(row, 'propNode', 2, -200, 112, 40);
  addSprite(hint, PANEL_DARK, true);
  const hintText = addLabel(uiNode(hint, 'text', 0, 0, 104, 34), 'New prop!', 22, new Color(255, 220, 90));
  // "Nouvel objet !" and the like shrink into the hint at the screen's edge
  hintText.overflow = Label.Overflow.Shrink;
  hintText.enableWrapText = false;
  hintText.node.setContentSize(104, 34);
  menu.propNode = hint;

  // the reminders stand on the battle's near ground, under the lanes, between the weapon panel and the far end
  const reminder = uiNode(canvas, 'reminder', 100, 97, 120, 110);
  addSprite(reminder, PANEL_DARK, true);
  const icon = uiNode(reminder, 'reminderSprite', 0, 12, 64, 64);
  menu.reminderSprite = addSprite(icon, 'Texture/ui/prop/daoju_kejipao');
  menu.reminderProgressBar = bar(reminder, 'reminderProgressBar', 100, -38);
  reminder.active = false;
  menu.reminder = reminder;
  const second = bar(canvas, 'reminderProgressBar2', 200, 0);
  second.node.setPosition(100, 97);
  second.node.active = false;
  menu.reminderProgressBar2 = second;
  return menu;
}

/** The speed-up banner over the board, unseen until a speed-up starts. */
export function buildSpeedUpBanner(canvas: Node): Node {
  const node = uiNode(canvas, 'jiasu', 0, -150, 420, 140);
  const sp = pictureSkeleton(
    node,
    'JIASU',
    [
      { name: JIASU_CLIP, duration: 1.6, pictures: ['Texture/ui/lucky/jiasu'] },
      { name: JIASU_REST_CLIP, duration: 1, pictures: [] },
    ],
    JIASU_REST_CLIP,
  );
  node.addComponent(jiasu).jiasuSp = sp;
  return node;
}

/** The freeze over the battle field while the time stop holds the enemies. */
export function buildFreeze(battleRoot: Node): Node {
  const node = uiNode(battleRoot, 'bingDong', 0, 0, 300, 300);
  const ice = ['Texture/fx/freeze'];
  const sp = pictureSkeleton(
    node,
    'bingDong',
    [
      { name: FREEZE_CLIPS.start, duration: 0.6, pictures: ice },
      { name: FREEZE_CLIPS.loop, duration: 1.2, pictures: ice },
      { name: FREEZE_CLIPS.thaw, duration: 0.6, pictures: ice },
      { name: FREEZE_CLIPS.rest, duration: 1, pictures: [] },
    ],
    FREEZE_CLIPS.rest,
  );
  node.addComponent(bingDong).bingDongSp = sp;
  return node;
}

/** The air-strike plane: its clip crosses the field and calls the six moments on `fightPlane`. */
export function buildFightPlane(battleRoot: Node): Node {
  const node = uiNode(battleRoot, 'fightPlane', 0, 200, 200, 90);
  addSprite(node, 'Texture/battle/plane');
  node.addComponent(fightPlane);
  const anim = node.addComponent(Animation);
  anim.addClip({
    name: FIGHT_PLANE_CLIP,
    duration: 3,
    tracks: [
      {
        props: {
          x: [
            { time: 0, value: -480 },
            { time: 3, value: 480 },
          ],
          active: [
            { time: 0, value: true },
            { time: 3, value: false },
          ],
        },
      },
    ],
    events: FIGHT_PLANE_EVENTS.map((func, i) => ({ time: 0.4 + 0.4 * i, func })),
  });
  node.x = -480;
  node.active = false;
  return node;
}
