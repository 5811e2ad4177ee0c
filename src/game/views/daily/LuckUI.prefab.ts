import { BlockInputEvents, definePrefab } from '../../../engine';
import { addSprite, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, button, cell, closeButton, dialog, picture, text, videoButton, WHITE } from '../kit/dialogKit';
import LuckUI, { SECTOR_AMOUNTS } from './LuckUI';
import { ViewPath } from '../kit/viewPaths';

const LUCKY = 'Texture/ui/lucky/';
const SECTORS = [
  ['supply', 'Supply box'],
  ['daoju', 'Prop gift package'],
  ['jiasu', 'Acceleration effect'],
  ['tenfold', 'Tenfold income'],
  ['zuanshi', 'Diamonds'],
  ['jinbi', 'Online income'],
] as const;
const WHEEL = 520;
const POINTER_H = 88;
/** How far the pointer's tip reaches into the wheel's rim. */
const POINTER_ON_RIM = 16;
const TITLE_LINE = 24;

/**
 * "Lucky roulette": the wheel with its six prizes (sector k at 60 × (k − 1) degrees clockwise of
 * the pointer), START for a video, the spins left, and the reward panel over it all.
 */
export const luckyPrefab = definePrefab(ViewPath.Lucky, () => {
  const { root, panel } = dialog('UILucky', 'Lucky roulette', false, 640, 1040);
  const ui = root.addComponent(LuckUI);
  const wheel = uiNode(panel, 'wheel', 0, 120, WHEEL, WHEEL);
  ui.wheelSp = addSprite(wheel, LUCKY + 'wheel');
  SECTORS.forEach(([icon, title], k) => {
    const deg = 60 * k;
    const rad = (deg * Math.PI) / 180;
    const sector = uiNode(wheel, `item${k + 1}`, 158 * Math.sin(rad), 158 * Math.cos(rad), 150, 190);
    sector.angle = -deg;
    // two lines of room: long names wrap instead of shrinking out of reach
    const name = text(sector, 'title', title, 22, WHITE, 0, 56, 150, TITLE_LINE * 2 + 4, true);
    name.lineHeight = TITLE_LINE;
    picture(sector, 'icon', LUCKY + icon, 0, -4, 64, 64);
    text(sector, 'amount', SECTOR_AMOUNTS[k], 26, WHITE, 0, -56, 140, 36, true);
    ui.items.push(sector);
  });
  // above the wheel, its tip on the rim: the top sector's name stays readable under it
  picture(panel, 'pointer', LUCKY + 'pointer', 0, 120 + WHEEL / 2 + POINTER_H / 2 - POINTER_ON_RIM, 64, POINTER_H);
  // closes as a tap outside does: not while the wheel turns
  closeButton(panel, root, 'LuckUI', 'onTouchEnd');
  const start = videoButton(panel, 'btn_videodraw', 'START', root, 'LuckUI', 'render', 0, -240, 260, 96);
  ui.btn_videodraw = start.node;
  ui.tipLabel = text(panel, 'tipLabel', 'residue degree(1/3)', 26, BROWN, 0, -320, 520, 40);
  ui.leftLabel = text(panel, 'leftLabel', '1/3', 26, BROWN, 0, -365, 200, 40);

  // over the wheel only: START stays free, a new spin may start while the prize shows
  const rew = cell(root, 'rewNode', 0, 120, 440, 460);
  rew.addComponent(BlockInputEvents);
  text(rew, 'title', 'Reward', 40, BROWN, 0, 180, 360, 56);
  const pic = picture(rew, 'rewPic', LUCKY + 'supply', 0, 40, 160, 160);
  const num = text(rew, 'rewNum', 'x4', 40, BROWN, 0, -80, 300, 56);
  button(rew, 'btn_get', BUTTON_GREEN, 'GET', root, 'LuckUI', 'close', 0, -170, 220, 90);
  rew.active = false;
  ui.rewNode = rew;
  ui.rewPic = pic.node;
  ui.rewNum = num.node;
  ui.arrSp = SECTORS.map(([icon]) => LUCKY + icon);
  return root;
});
