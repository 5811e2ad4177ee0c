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
  const root = uiNode('UserProp', 110, 330, null, x, y);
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
    const button = uiNode(prop.use, s, s, root, bx, by);
    addSprite(button, 'Texture/ui/panel/dark', true);
    picture(button, 'icon', prop.icon, 0, s * 0.06, s * 0.86, s * 0.86);
    const stock = text(button, 'num', '0', Math.round(s * 0.24), WHITE, s * 0.34, -s * 0.38, s / 2, s * 0.3, true);
    const bound = stock.node.addComponent(DCLabel);
    bound.dataBind = prop.field;
    bound.animated = false;
    const lock = uiNode(prop.lock, s * 1.1, s * 1.1, button);
    addSprite(lock, 'Texture/ui/lock');
    bar[prop.use] = button;
    bar[prop.lock] = lock;
  });
  const [cx, cy] = layout.screenCenter;
  const timestop = uiNode('timestop', 720, 1280, root, cx, cy);
  addSprite(timestop, 'Texture/fx/freeze');
  timestop.opacity = 120;
  timestop.active = false;
  bar.timestop = timestop;
  bar.fxplayer = uiNode('fxplayer', 10, 10, root).addComponent(PsSpawner);
  const plane = uiNode('plane', 200, 120, root, cx - 500, cy + 550);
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
