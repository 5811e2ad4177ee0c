/*
 * Builds the node tree that GetBoxUI animates: a box whose body holds a closed picture and an open
 * one. The body turns through its own clip while the outer box node is moved and scaled, so the
 * two motions never write to the same node.
 */
import { Animation, type AnimationClipData, Color, definePrefab } from '../../../engine';
import { addSprite, uiNode } from '../../../ui/prefabKit';
import View from '../../../ui/View';
import GetBoxUI from './GetBoxUI';
import { ViewPath } from '../kit/viewPaths';

const BOX_CLOSED = 'Texture/ui/misc/box2';
const BOX_BOTTOM = 'Texture/ui/boxes/b2';
const BOX_LID = 'Texture/ui/boxes/t2';
const SPARKLE = 'Texture/fx/sparkle';

/** The box-opening view: over the dimming layer, the box comes up from the board and opens. */
export const getBoxPrefab = definePrefab(ViewPath.GetBox, () => {
  const root = uiNode(null, 'UIGetBox', 0, 0, 720, 1280);
  const view = root.addComponent(View);
  view.isDialog = true;
  view.opacity = 200;
  const ui = root.addComponent(GetBoxUI);

  // Starts 360 below the middle; GetBoxUI waits one second, then takes it to 0, 0 in another while
  // it scales from 1.2 to 1.5.
  const box = uiNode(root, 'get_box_node', 0, -360, 220, 220);
  const body = uiNode(box, 'box', 0, 0, 220, 220);
  const wobble = body.addComponent(Animation);
  // The angle begins and ends at 0, so the loop repeats without a jump.
  const clip: AnimationClipData = {
    name: 'openbox',
    duration: 0.6,
    wrapMode: 2, // loop until the box opens
    tracks: [
      {
        props: {
          angle: [
            { time: 0, value: 0 },
            { time: 0.15, value: -6 },
            { time: 0.45, value: 6 },
            { time: 0.6, value: 0 },
          ],
        },
      },
    ],
  };
  wobble.clips = [clip];
  wobble.defaultClip = clip;

  const kai = uiNode(body, 'kai', 0, 0, 220, 220);
  addSprite(kai, BOX_CLOSED);
  const guan = uiNode(body, 'guan', 0, 0, 220, 220);
  const glow = uiNode(guan, 'glow', 0, 40, 300, 300);
  addSprite(glow, SPARKLE);
  glow.color = new Color(255, 230, 150);
  addSprite(uiNode(guan, 'bottom', 0, -45, 200, 130), BOX_BOTTOM);
  const lid = uiNode(guan, 'lid', 0, 90, 200, 80);
  lid.angle = -18;
  addSprite(lid, BOX_LID);
  // Only the closed picture shows at first. openBox swaps the two, and finish swaps them back for
  // the next showing.
  guan.active = false;

  ui.get_box_node = box;
  ui.anim_openbox = wobble;
  ui.kai = kai;
  ui.guan = guan;
  return root;
});
