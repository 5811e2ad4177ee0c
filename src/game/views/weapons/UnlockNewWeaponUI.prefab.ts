/*
 * Defines two views shown one after the other: the merging animation and the card that pays for
 * the new gun. Each builder creates its nodes, attaches the controller component and stores the
 * widgets in that controller's fields, which its load hook relies on. The clip finds its targets
 * by node name, so the names in its tracks and those given to the pictures must stay equal.
 */
import { Animation, type AnimationClipData, definePrefab } from '../../../engine';
import View from '../../../ui/View';
import { addSprite, BUTTON_GREEN, uiNode } from '../../../ui/prefabKit';
import { BROWN, button, cell, dialog, ICON_COIN, ICON_DIAMOND, picture, text, videoButton } from '../kit/dialogKit';
import UnlockNewWeaponAni, { COMBINE_CLIP } from './UnlockNewWeaponAni';
import UnlockNewWeaponUI from './UnlockNewWeaponUI';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/** The joining clip: both guns slide to the middle and fade, the new gun grows out of them. */
const combineClip: AnimationClipData = {
  name: COMBINE_CLIP,
  duration: 1.4,
  tracks: [
    {
      path: 'weaponLeft',
      props: {
        x: [
          { time: 0, value: -220 },
          { time: 0.8, value: 0 },
        ],
        opacity: [
          { time: 0.7, value: 255 },
          { time: 0.9, value: 0 },
        ],
      },
    },
    {
      path: 'weaponRight',
      props: {
        x: [
          { time: 0, value: 220 },
          { time: 0.8, value: 0 },
        ],
        opacity: [
          { time: 0.7, value: 255 },
          { time: 0.9, value: 0 },
        ],
      },
    },
    {
      path: 'finalWeapon',
      props: {
        scale: [
          { time: 0, value: 0 },
          { time: 0.8, value: 0 },
          { time: 1.1, value: 1.3, easing: 'backOut' },
          { time: 1.4, value: 1 },
        ],
      },
    },
  ],
};

/** The joining animation: a turning glow behind the two guns and the new one; not closed by a tap. */
export const unlockNewWeaponAniPrefab = definePrefab(WeaponViewPath.UnlockNewWeaponAni, () => {
  // Built by hand from a bare node, not through dialog() as the card below is, so the View and its
  // flags have to be set here.
  const root = uiNode(null, 'UnlockNewWeaponAni', 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view.isDialog = true;
  view.closeOnClick = false;
  view.waitsTurn = true;
  const stage = uiNode(root, 'stage', 0, 0, 720, 600);
  const glow = uiNode(stage, 'node_mainGlow', 0, 0, 560, 560);
  addSprite(glow, 'Texture/fx/sparkle');
  const ani = root.addComponent(UnlockNewWeaponAni);
  ani.node_mainGlow = glow;
  // The guns start at x -220 and 220, the clip's first key values, so nothing jumps when it begins
  // to play.
  ani.weaponLeft = picture(stage, 'weaponLeft', 'Texture/weapon/1', -220, 0, 240, 180);
  ani.weaponRight = picture(stage, 'weaponRight', 'Texture/weapon/1', 220, 0, 240, 180);
  ani.finalWeapon = picture(stage, 'finalWeapon', 'Texture/weapon/2', 0, 0, 300, 220);
  // Matches the clip's first scale key and hides the new gun before playback. It stays at 0 until
  // 0.8 s, when the old guns meet in the middle, overshoots to 1.3 at 1.1 s and settles at 1 by
  // 1.4 s.
  ani.finalWeapon.node.scale = 0;
  // Sits on the stage, the direct parent of the three pictures, because the track paths are bare
  // child names. The controller is on the root and reaches it through its anim field.
  const anim = stage.addComponent(Animation);
  anim.addClip(combineClip);
  ani.anim = anim;
  return root;
});

/** "Get a new gun": the gun, its name and level, the coins and diamonds it unlocks, Free and Double. */
export const unlockNewWeaponUIPrefab = definePrefab(WeaponViewPath.UnlockNewWeaponUI, () => {
  const { root, panel, view } = dialog('UnlockNewWeaponUI', 'Get a new gun', false, 620, 760);
  view.waitsTurn = true;
  const ui = root.addComponent(UnlockNewWeaponUI);
  // Same centre as weaponImage but larger, 330 by 250 against 280 by 210, and at opacity 90 of
  // 255. It is added first so that it lies behind and shows as a faint rim.
  ui.weaponImageLight = picture(panel, 'weaponImageLight', 'Texture/weapon/1', 0, 170, 330, 250);
  ui.weaponImageLight.node.opacity = 90;
  ui.weaponImage = picture(panel, 'weaponImage', 'Texture/weapon/1', 0, 170, 280, 210);
  ui.label_name = text(panel, 'label_name', '黄金左轮', 34, BROWN, 0, 20, 480, 50);
  ui.label_level = text(panel, 'label_level', 'LV11', 28, BROWN, 0, -30, 300, 40);
  // The two reward cells are 220 wide and centred at -130 and 130, which leaves a gap of 40
  // between them.
  const gold = cell(panel, 'gold', -130, -130, 220, 90);
  picture(gold, 'icon', ICON_COIN, -70, 0, 56, 56);
  ui.label_gold = text(gold, 'label_gold', 'New Label', 30, BROWN, 30, 0, 130, 44);
  const diamond = cell(panel, 'diamond', 130, -130, 220, 90);
  picture(diamond, 'icon', ICON_DIAMOND, -70, 0, 56, 56);
  ui.label_diamond = text(diamond, 'label_diamond', 'Label', 30, BROWN, 30, 0, 130, 44);
  // The claim is attached to this node by onClick in UnlockNewWeaponUI.onLoad.
  ui.btn_free = button(panel, 'btn_free', BUTTON_GREEN, 'Free', root, 'UnlockNewWeaponUI', 'render', -150, -280, 220);
  const double = videoButton(panel, 'btn_diamond', 'Double', root, 'UnlockNewWeaponUI', 'render', 140, -280);
  ui.btn_diamond = double.node;
  ui.btn_icon = double.icon;
  return root;
});
