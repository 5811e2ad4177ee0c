import { Animation, type Node } from '../../../engine';
import DCLabel from '../../../framework/DCLabel';
import PsSpawner from '../../../ui/PsSpawner';
import { addSprite, uiNode } from '../../../ui/prefabKit';
import { picture, text, WHITE } from '../kit/dialogKit';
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

/** Where the prop buttons sit on the bar's node, their size, and the screen's centre in that node's space. */
export type PropBarLayout = {
  at: (i: number) => [number, number];
  size: number;
  screenCenter: [number, number];
};

/** The props bar for a node of the main scene: a column of three prop buttons with stock and lock, the freeze cover. */
export function addUserPropBar(parent: Node, x: number, y: number): UserProp {
  // built apart and added last, so the bar's load hook sees its widgets
  const root = uiNode(null, 'UserProp', x, y, 110, 330);
  const bar = fillUserPropBar(root, { at: (i) => [0, (1 - i) * 110], size: 100, screenCenter: [-x, -y] });
  parent.addChild(root);
  return bar;
}

/** Puts the props bar on `root` (a node not yet loaded): its three prop buttons, the freeze cover and the plane. */
export function fillUserPropBar(root: Node, layout: PropBarLayout): UserProp {
  const bar = root.addComponent(UserProp);
  const s = layout.size;
  PROPS.forEach((prop, i) => {
    const [bx, by] = layout.at(i);
    const button = uiNode(root, prop.use, bx, by, s, s);
    addSprite(button, 'Texture/ui/panel/dark', true);
    picture(button, 'icon', prop.icon, 0, s * 0.06, s * 0.86, s * 0.86);
    const stock = text(button, 'num', '0', Math.round(s * 0.24), WHITE, s * 0.34, -s * 0.38, s / 2, s * 0.3, true);
    const bound = stock.node.addComponent(DCLabel);
    bound.dataBind = prop.field;
    bound.animated = false;
    const lock = uiNode(button, prop.lock, 0, 0, s * 1.1, s * 1.1);
    addSprite(lock, 'Texture/ui/lock');
    bar[prop.use] = button;
    bar[prop.lock] = lock;
  });
  const [cx, cy] = layout.screenCenter;
  const timestop = uiNode(root, 'timestop', cx, cy, 720, 1280);
  addSprite(timestop, 'Texture/fx/freeze');
  timestop.opacity = 120;
  timestop.active = false;
  bar.timestop = timestop;
  bar.fxplayer = uiNode(root, 'fxplayer', 0, 0, 10, 10).addComponent(PsSpawner);
  const plane = uiNode(root, 'plane', cx - 500, cy + 550, 200, 120);
  addSprite(plane, 'Texture/battle/plane');
  const anim = plane.addComponent(Animation);
  anim.addClip({
    name: 'fightplane',
    duration: 1.2,
    tracks: [
      {
        props: {
          x: [
            { time: 0, value: cx - 500 },
            { time: 1.2, value: cx + 500 },
          ],
        },
      },
    ],
  });
  bar.anim = anim;
  return bar;
}
