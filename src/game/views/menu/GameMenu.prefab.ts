import { Animation, type AnimationClipData, definePrefab } from '../../../engine';
import { addButton, addSprite, PANEL_DARK, uiNode } from '../../../ui/prefabKit';
import { text, WHITE } from '../kit/dialogKit';
import GameMenu, { MENU_IN_CLIP, MENU_OUT_CLIP } from './GameMenu';

const ICON = 'Texture/ui/menu/';
const TAB = 'Texture/ui/tab/on';
/** The panel's x when out and when in, for a menu node at the canvas centre (720 wide). */
const OUT_X = 290;
const IN_X = 460;
/** The show tab's height (the top bar's, for a menu node 320 under it) and the column's, under the top bar. */
const TAB_Y = 320;
const MENU_Y = -25;

function slide(name: string, from: number, to: number): AnimationClipData {
  return {
    name,
    duration: 0.25,
    tracks: [
      {
        path: 'menu',
        props: {
          x: [
            { time: 0, value: from, easing: 'quadOut' },
            { time: 0.25, value: to },
          ],
        },
      },
    ],
  };
}

/**
 * The main screen's side menu, for a node 320 under the top bar's centre: a dark column at the right edge
 * with the atlas, check-in, ranking and settings buttons, and the tab that slides it out and back.
 */
export const gameMenuPrefab = definePrefab('Prefabs/views/GameMenu', () => {
  const root = uiNode(null, 'GameMenu', 0, 0, 0, 0);
  const ui = root.addComponent(GameMenu);
  const menu = uiNode(root, 'menu', IN_X, MENU_Y, 130, 600);
  addSprite(menu, PANEL_DARK, true);
  const entry = (name: string, icon: string, caption: string, y: number) => {
    const node = addButton(menu, name, ICON + icon, '', root, 'GameMenu', 'render', 0, y, 96, 96);
    node.getChildByName('Label')!.destroy();
    text(node, 'Label', caption, 22, WHITE, 0, -56, 124, 30, true);
    return node;
  };
  ui.btn_monsterMap = entry('btn_monsterMap', 'atlas', 'BESTIARY', 220);
  ui.btn_sign = entry('btn_sign', 'checkin', 'Sign', 80);
  ui.btn_rank = entry('btn_rank', 'rank', 'Ranking', -60);
  ui.btn_setting = entry('btn_setting', 'setting', 'Settings', -200);
  ui.btn_achievement = entry('btn_achievement', 'achievement', 'Achievements', -200);
  const tab = (name: string, x: number, y: number, arrow: string) => {
    const node = addButton(root, name, TAB, '', root, 'GameMenu', 'render', x, y, 60, 80);
    node.getChildByName('Label')!.destroy();
    text(node, 'Label', arrow, 36, WHITE, 0, 0, 50, 70, true);
    return node;
  };
  ui.btn_show = tab('btn_show', 326, TAB_Y, '<');
  ui.btn_hide = tab('btn_hide', OUT_X - 96, MENU_Y + 200, '>');
  const anim = root.addComponent(Animation);
  anim.clips = [slide(MENU_OUT_CLIP, IN_X, OUT_X), slide(MENU_IN_CLIP, OUT_X, IN_X)];
  ui.anim = anim;
  return root;
});
