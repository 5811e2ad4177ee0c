/*
 * Builds the props bar in code: one pass over the PROPS table makes each button with its icon,
 * stock number and lock, then come the freeze cover, the effect spawner and the plane with its
 * flight clip. The table's `use` and `lock` strings serve both as node names and as field names on
 * UserProp, so a rename there has to be made here too.
 */
import { Animation, type Node } from '../../engine';
import DCLabel from '../../framework/DCLabel';
import PsSpawner from '../../ui/PsSpawner';
import { addSprite, uiNode } from '../../ui/prefabKit';
import { picture, text, WHITE } from './dialogKit';
import UserProp from './UserProp';

const PROPS = [
  {
    use: 'useAirSupport',
    lock: 'lockAirSupport',
    icon: 'Texture/ui/misc/daoju_heiying',
    field: 'PlayerInfo.AirSupportNum',
  },
  { use: 'useOpenFire', lock: 'lockOpenFire', icon: 'Texture/ui/misc/daoju_kejipao', field: 'PlayerInfo.OpenFireNum' },
  {
    use: 'useSplitSecond',
    lock: 'lockSplitSecond',
    icon: 'Texture/ui/misc/daoju_shijianyuanshi',
    field: 'PlayerInfo.SplitSecondNum',
  },
] as const;

/** The props bar for a node of the main scene: a column of three prop buttons with stock and lock, the freeze cover. */
export function addUserPropBar(parent: Node, x: number, y: number): UserProp {
  // built apart and added last, so the bar's load hook sees its widgets
  const root = uiNode('UserProp', 110, 330, null, x, y);
  const bar = root.addComponent(UserProp);
  PROPS.forEach((prop, i) => {
    // Rows run downward from the first prop: y is 110, 0 and −110.
    const button = uiNode(prop.use, 100, 100, root, 0, (1 - i) * 110);
    addSprite(button, 'Texture/ui/panel/dark', true);
    picture(button, 'icon', prop.icon, 0, 6, 86, 86);
    const stock = text(button, 'num', '0', 24, WHITE, 34, -38, 50, 30, true);
    const bound = stock.node.addComponent(DCLabel);
    bound.dataBind = prop.field;
    bound.animated = false;
    const lock = uiNode(prop.lock, 110, 110, button);
    addSprite(lock, 'Texture/ui/lock');
    bar[prop.use] = button;
    bar[prop.lock] = lock;
  });
  // The offset (−x, −y) cancels the bar's own position, which centres the cover on the parent's
  // origin wherever the bar sits.
  const timestop = uiNode('timestop', 720, 1280, root, -x, -y);
  addSprite(timestop, 'Texture/fx/freeze');
  timestop.opacity = 120;
  timestop.active = false;
  bar.timestop = timestop;
  bar.fxplayer = uiNode('fxplayer', 10, 10, root).addComponent(PsSpawner);
  const plane = uiNode('plane', 200, 120, root, -500, 300);
  addSprite(plane, 'Texture/battle/plane');
  const anim = plane.addComponent(Animation);
  // The first key matches the plane's resting x of −500, so playback starts without a jump.
  anim.addClip({
    name: 'fightplane',
    duration: 1.2,
    tracks: [
      {
        props: {
          x: [
            { time: 0, value: -500 },
            { time: 1.2, value: 500 },
          ],
        },
      },
    ],
  });
  bar.anim = anim;
  parent.addChild(root);
  return bar;
}
