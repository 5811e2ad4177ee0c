/*
 * Builds the chest opening in two separate groups: the flying chest with its lid clip, and the
 * prize panel with its two buttons. TreasureLuckyUI shows and hides the groups in turn, replaces
 * the starting pictures by those of the opened chest, and attaches the button taps in its onLoad.
 */
import { Animation, definePrefab } from '../../../engine';
import { BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import Misc from '../../data/Misc';
import { BROWN, button, cell, dialog, picture, text, videoButton } from '../kit/dialogKit';
import TreasureLuckyUI from './TreasureLuckyUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** "Lucky treasure chest": the flying chest, its lid and base, then the prize panel with two buttons. */
export const treasureLuckyPrefab = definePrefab(WeaponViewPath.TreasureLucky, () => {
  const { root, panel } = dialog('UITreasureLucky', 'Lucky treasure chest', false, 620, 760);
  const ui = root.addComponent(TreasureLuckyUI);
  // The chest hangs directly under the root because the view places it in root coordinates:
  // onShown converts the tapped chest's centre into that space, and the flight ends at 0, 0.
  const box = uiNode(root, 'get_box_node', 0, 0, 200, 200);
  ui.bottom_sp = picture(box, 'bottom_sp', Misc.BoxInfo.Img_bottoms[1], 0, -30, 180, 90);
  // `bi` and `kai` are kept as nodes since the view switches them on and off; the lid and base are
  // kept as sprites since their pictures are bound to the grade.
  ui.bi = picture(box, 'bi', Misc.BoxInfo.Icon[1], 0, 0, 180, 180).node;
  ui.kai = picture(box, 'kai', Misc.BoxInfo.Img_tops[1], 0, 40, 180, 110).node;
  ui.top_sp = picture(box, 'top_sp', Misc.BoxInfo.Img_tops[1], 0, 60, 180, 90);
  const anim = box.addComponent(Animation);
  // The lid rises by 80 in the first 0.4 seconds and fades out from 0.3 to 0.6, so both overlap
  // for a moment. The path must equal the name of the lid node under `box`.
  anim.addClip({
    name: 'openbox',
    duration: 0.6,
    tracks: [
      {
        path: 'top_sp',
        props: {
          y: [
            { time: 0, value: 60 },
            { time: 0.4, value: 140 },
          ],
          opacity: [
            { time: 0.3, value: 255 },
            { time: 0.6, value: 0 },
          ],
        },
      },
    ],
  });
  ui.anim_openbox = anim;
  ui.get_box_node = box;
  // The pictures are numbered from 1 but the arrays start at 0, so picture 3 is at index 2; the
  // view subtracts 1 when it reads them.
  ui.arrB = [1, 2, 3, 4].map((k) => Misc.BoxInfo.Icon[k]);
  ui.arrT = [1, 2, 3, 4].map((k) => Misc.BoxInfo.Img_tops[k]);

  const bg = uiNode(panel, 'bg_node', 0, -120, 600, 420);
  const frame = cell(bg, 'frame', 0, 90, 200, 200);
  ui.sp_icon = picture(frame, 'sp_icon', 'Texture/ui/lucky/zuanshi', 0, 0, 150, 150);
  ui.bonusLabel = text(bg, 'bonusLabel', 'Reward description', 30, BROWN, 0, -45, 540, 50);
  ui.btn_free = button(bg, 'btn_free', BUTTON_GREEN, 'Collect', root, 'TreasureLuckyUI', 'render', -140, -150, 220);
  const double = videoButton(bg, 'btn_double', 'Double', root, 'TreasureLuckyUI', 'render', 140, -150);
  ui.btn_double = double.node;
  ui.btn_icon = double.icon;
  ui.bg_node = bg;
  return root;
});
