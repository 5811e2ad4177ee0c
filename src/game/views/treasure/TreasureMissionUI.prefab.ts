/*
 * Builds the mission dialog as a tree of nodes and hands the parts to the `TreasureMissionUI`
 * component on the root. The upper card shows grade, text, reward, progress and chests left, and
 * the group below it holds the buttons. Texts and pictures start as placeholders, which the
 * component's bindings and `onShown` replace. Several buttons lie on top of each other, because
 * the component switches them on and off with the state of the mission.
 */
import { definePrefab } from '../../../engine';
import { BUTTON_GREEN, BUTTON_YELLOW, uiNode } from '../../../ui/prefabKit';
import {
  bar,
  BROWN,
  button,
  BUTTON_BLUE,
  BUTTON_RED,
  cell,
  closeButton,
  dialog,
  picture,
  text,
  videoButton,
} from '../kit/dialogKit';
import TreasureMissionUI from './TreasureMissionUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** "Mission chest": the mission with its grade, reward and progress, and the mission buttons. */
export const treasureMissionPrefab = definePrefab(WeaponViewPath.TreasureMission, () => {
  const { root, panel } = dialog('UITreasureMission', 'Mission chest', true, 640, 900);
  const ui = root.addComponent(TreasureMissionUI);
  const card = cell(panel, 'card', 0, 120, 580, 480);
  text(card, 'caption_current', 'Current mission:', 26, BROWN, -140, 190, 260, 40);
  ui.level = picture(card, 'level', 'Texture/ui/mission/C', 200, 180, 80, 80);
  ui.desc = text(card, 'desc', '', 30, BROWN, 0, 120, 540, 70);
  text(card, 'caption_reward', 'Mission reward:', 26, BROWN, -140, 40, 260, 40);
  picture(card, 'diamond', 'Texture/ui/zuanshi', 40, 40, 44, 44);
  ui.bonusLabel = text(card, 'bonusLabel', '0', 30, BROWN, 140, 40, 160, 44);
  text(card, 'caption_progress', 'Mission progress:', 26, BROWN, -140, -30, 260, 40);
  ui.mission_progress = text(card, 'mission_progress', '0/0', 28, BROWN, 140, -30, 220, 44);
  ui.mission_bar = bar(card, 'mission_bar', 0, -90, 500, 30);
  ui.finished = picture(card, 'finished', 'Texture/ui/checkin/tick', 200, -170, 110, 110).node;
  // Hidden until `onShown` finds the mission's count reached.
  ui.finished.active = false;
  text(card, 'caption_chests', 'Remaining chests:', 26, BROWN, -140, -170, 260, 40);
  ui.boxnum = text(card, 'boxnum', '0', 30, BROWN, 60, -170, 100, 44);

  const buttons = uiNode(panel, 'buttons', 0, -280, 600, 300);
  // Accept and give up share the place (-150, 40), S-level and refresh share (150, 40). That works
  // because accept and S-level belong to the state without a mission, the other two to a running
  // one.
  const accept = videoButton(
    buttons,
    'btn_accept',
    'Use a mission chest',
    root,
    'TreasureMissionUI',
    'click_accept',
    -150,
    40,
    280,
  );
  ui.btn_accept = accept.node;
  ui.accept_icon = accept.icon;
  ui.btn_levelS = button(
    buttons,
    'btn_levelS',
    BUTTON_YELLOW,
    'Guaranteed to receive an S-level mission',
    root,
    'TreasureMissionUI',
    'click_levelS',
    150,
    40,
    280,
  );
  // Runs the same `click_accept` as the accept button; with a mission running, that method takes
  // its replace branch instead of drawing at once.
  ui.btn_refresh = button(
    buttons,
    'btn_refresh',
    BUTTON_BLUE,
    '刷新任务',
    root,
    'TreasureMissionUI',
    'click_accept',
    150,
    40,
    280,
  );
  // The handler named here only redraws. The real action is attached by `onLoad`, as it is for the
  // two collect buttons and the close button.
  ui.btn_giveup = button(
    buttons,
    'btn_giveup',
    BUTTON_RED,
    '放弃任务',
    root,
    'TreasureMissionUI',
    'render',
    -150,
    40,
    280,
  );
  ui.btn_getBonus = button(
    buttons,
    'btn_getBonus',
    BUTTON_GREEN,
    '领取奖励',
    root,
    'TreasureMissionUI',
    'render',
    -150,
    -70,
    280,
  );
  const double = videoButton(
    buttons,
    'btn_doubleBonus',
    '双倍领取',
    root,
    'TreasureMissionUI',
    'render',
    150,
    -70,
    280,
  );
  ui.btn_doubleBonus = double.node;
  ui.doublebonus_icon = double.icon;
  ui.btn_close = closeButton(panel, root, 'TreasureMissionUI', 'render');
  return root;
});
