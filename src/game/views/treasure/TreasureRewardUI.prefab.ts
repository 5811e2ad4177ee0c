import { Animation, type AnimationClipData, definePrefab, type Node } from '../../../engine';
import PsFxPlayer from '../../../ui/PsFxPlayer';
import PsSpawner from '../../../ui/PsSpawner';
import { BUTTON_GREEN, BUTTON_YELLOW, uiNode } from '../../../ui/prefabKit';
import Misc from '../../data/Misc';
import { BROWN, button, BUTTON_RED, closeButton, dialog, picture, text } from '../kit/dialogKit';
import { AIM_FX } from '../kit/weaponFx.prefab';
import TreasureLuckyAnim from './TreasureLuckyAnim';
import TreasureRewardUI, { TURN_CLIP } from './TreasureRewardUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** Chests stand this far apart on the wheel; one full turn takes `TURN_SECONDS`. */
const RADIUS = 190;
const TURN_SECONDS = 2;

/**
 * The turn: the wheel spins once, and as chest i passes the bottom, out of sight behind the aim's
 * counter side, it takes its next grade (a frame event calling `next(i)`).
 */
function turnClip(): AnimationClipData {
  const events = [0, 1, 2, 3].map((i) => ({ time: ((i + 0.5) * TURN_SECONDS) / 4, func: 'next', params: [i] }));
  return {
    name: TURN_CLIP,
    duration: TURN_SECONDS,
    tracks: [
      {
        props: {
          angle: [
            { time: 0, value: 0 },
            { time: TURN_SECONDS, value: -360 },
          ],
        },
      },
      ...[0, 1, 2, 3].map((i) => ({
        path: `box${i + 1}`,
        props: {
          angle: [
            { time: 0, value: 0 },
            { time: TURN_SECONDS, value: 360 },
          ],
        },
      })),
    ],
    events,
  };
}

/** "Congratulations, you've obtained a chest": four chests on a wheel under an aim, Draw, Later, Fire. */
export const treasureRewardPrefab = definePrefab(WeaponViewPath.TreasureReward, () => {
  const { root, panel } = dialog('UITreasureReward', "Congratulations, you've obtained a chest", false, 640, 900);
  const ui = root.addComponent(TreasureRewardUI);
  const wheel = uiNode(panel, 'fx_rotate', 0, 60, 520, 520);
  const chests: Node[] = [];
  for (let i = 0; i < 4; i++) {
    const angle = (Math.PI / 2) * i + Math.PI / 2;
    const chest = picture(
      wheel,
      `box${i + 1}`,
      Misc.BoxInfo.Icon[i + 1],
      RADIUS * Math.cos(angle),
      RADIUS * Math.sin(angle),
      150,
      150,
    ).node;
    chests.push(chest);
  }
  const anim = wheel.addComponent(Animation);
  anim.addClip(turnClip());
  wheel.addComponent(TreasureLuckyAnim);
  ui.fx_rotate = anim;
  ui.boxes = chests;
  const aim = uiNode(panel, 'fx_fire', 0, 60 + RADIUS, 160, 160);
  picture(aim, 'aim', 'Texture/ui/lucky/pointer', 0, 0, 120, 120);
  const hitFx = aim.addComponent(PsFxPlayer);
  hitFx.prefabPath = AIM_FX;
  ui.fx_fire = hitFx;
  ui.fx_aim = uiNode(aim, 'fx_aim', 0, 0, 10, 10).addComponent(PsSpawner);
  text(panel, 'hint', '', 24, BROWN, 0, -250, 520, 40);
  ui.btn_free = button(panel, 'btn_free', BUTTON_GREEN, 'Draw', root, 'TreasureRewardUI', 'render', 140, -340, 220);
  ui.btn_later = button(panel, 'btn_later', BUTTON_RED, 'Later', root, 'TreasureRewardUI', 'render', -140, -340, 220);
  ui.btn_fire = button(panel, 'btn_fire', BUTTON_YELLOW, 'Fire', root, 'TreasureRewardUI', 'render', 140, -340, 220);
  ui.btn_close = closeButton(panel, root, 'TreasureRewardUI', 'render');
  return root;
});
