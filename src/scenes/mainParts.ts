// Parts of the main scene beside the board and the battle: the side menu, the red dots and the
// speed-up, freeze and air-strike effects.
import { Animation, Button, Color, Node, ProgressBar, Skeleton, type Component, type SpriteFrame } from '../engine';
import { figureData } from '../game/battle/battlePrefabKit';
import Common from '../framework/Common';
import PandoraPoint from '../framework/PandoraPoint';
import bingDong, { FREEZE_CLIPS } from '../game/main/bingDong';
import fightPlane, { FIGHT_PLANE_CLIP, FIGHT_PLANE_EVENTS } from '../game/main/fightPlane';
import FunctionMenu from '../game/main/FunctionMenu';
import jiasu, { JIASU_CLIP, JIASU_REST_CLIP } from '../game/main/jiasu';
import LuckySpin from '../game/views/LuckySpin';
import { PANEL_DARK, addLabel, addSprite, uiNode } from '../ui/prefabKit';

const BUTTON_BLUE_PATH = 'Texture/ui/button/blue';

type PointClass = new () => Component;

/** A red dot in the corner of a button, driven by the given point. */
export function redDot(button: Node, Point: PointClass): Node {
  const dot = uiNode('reddot', 26, 26, button, button.width / 2 - 8, button.height / 2 - 8);
  addSprite(dot, 'Texture/ui/reddot');
  dot.addComponent(PandoraPoint).numberVisible = false;
  dot.addComponent(Point);
  return dot;
}

function menuButton(parent: Node, name: string, icon: string, x: number, y = 0): Node {
  const node = uiNode(name, 60, 60, parent, x, y);
  addSprite(node, icon);
  node.addComponent(Button).transition = Button.Transition.Scale;
  return node;
}

function bar(parent: Node, name: string, w: number, y: number): ProgressBar {
  const node = uiNode(name, w, 12, parent, 0, y);
  addSprite(node, 'Texture/ui/bar/bg', true);
  const fill = uiNode('fill', w, 12, node);
  fill.anchorX = 0;
  fill.x = -w / 2;
  const progress = node.addComponent(ProgressBar);
  progress.barSprite = addSprite(fill, 'Texture/ui/bar/fill', true);
  progress.totalLength = w;
  return progress;
}

/** The side menu in a row beside the income, its props list and the reminder strip over the battle. */
export function buildFunctionMenu(canvas: Node): FunctionMenu {
  const row = uiNode('functionMenu', 260, 64, canvas, 210, 15);
  const menu = row.addComponent(FunctionMenu);
  menu.weaponIntensify = menuButton(row, 'weaponIntensify', 'Texture/ui/menu/upgrade', -96);
  menu.treasureMission = menuButton(row, 'treasureMission', 'Texture/ui/menu/mission', -32);
  menu.treasureLucky = menuButton(row, 'treasureLucky', 'Texture/ui/menu/treasure', 32);
  menu.prop = menuButton(row, 'prop', 'Texture/ui/lucky/daoju', 96);
  menu.prop.getComponent(Button)!.clickEvents.push(Common.newClickEvent(row, 'FunctionMenu', 'click_showList'));

  const list = uiNode('propList', 200, 170, row, 60, 130);
  addSprite(list, PANEL_DARK, true);
  for (const [name, caption, handler, y] of [
    ['btn_prop', 'Props', 'click_Prop', 45],
    ['btn_lucky', 'Lucky wheel', 'click_luckyzhuanpan', -15],
    ['btn_close', 'Close', 'click_hide', -65],
  ] as const) {
    const button = uiNode(name, 180, 48, list, 0, y);
    addSprite(button, BUTTON_BLUE_PATH, true);
    addLabel(uiNode('Label', 170, 40, button), caption, 24);
    button.addComponent(Button).clickEvents.push(Common.newClickEvent(row, 'FunctionMenu', handler));
    // the spins left today
    if (name === 'btn_lucky') redDot(button, LuckySpin);
  }
  list.active = false;
  menu.propList = list;

  const hint = uiNode('propNode', 150, 40, row, 96, 50);
  addSprite(hint, PANEL_DARK, true);
  addLabel(uiNode('text', 140, 34, hint), 'New prop!', 22, new Color(255, 220, 90));
  menu.propNode = hint;

  const reminder = uiNode('reminder', 120, 110, canvas, -280, 430);
  addSprite(reminder, PANEL_DARK, true);
  const icon = uiNode('reminderSprite', 64, 64, reminder, 0, 12);
  menu.reminderSprite = addSprite(icon, 'Texture/ui/prop/daoju_kejipao');
  menu.reminderProgressBar = bar(reminder, 'reminderProgressBar', 100, -38);
  reminder.active = false;
  menu.reminder = reminder;
  const second = bar(canvas, 'reminderProgressBar2', 200, 0);
  second.node.setPosition(0, 520);
  second.node.active = false;
  menu.reminderProgressBar2 = second;
  return menu;
}

/** A skeleton drawn from pictures, and unseen in its resting clip. */
function pictureSkeleton(
  node: Node,
  name: string,
  clips: { name: string; duration: number; pictures: string[] }[],
  rest: string,
): Skeleton {
  const data = figureData(name, node.width, node.height, clips);
  // a resting clip with one empty picture draws nothing
  const resting = data.findAnimation(rest);
  if (resting) resting.frames = new Array<SpriteFrame>(1);
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = data;
  sp.setAnimation(0, rest, true);
  return sp;
}

/** The speed-up banner over the board, unseen until a speed-up starts. */
export function buildSpeedUpBanner(canvas: Node): Node {
  const node = uiNode('jiasu', 420, 140, canvas, 0, -150);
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
  const node = uiNode('bingDong', 300, 300, battleRoot);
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
  const node = uiNode('fightPlane', 200, 90, battleRoot, 0, 200);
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
