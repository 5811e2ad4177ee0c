// Small effects of the weapon and treasure views, played through their effect spawners.
import { Animation, definePrefab } from '../../../engine';
import { addSprite, uiNode } from '../../../ui/prefabKit';
import PsFx from '../../../ui/PsFx';

export const UPGRADE_FX = 'Prefabs/fx/fx_upgrade';
export const AIM_FX = 'Prefabs/fx/fx_aim';

/** A picture that grows and fades out once. */
function burst(name: string, picture: string, size: number, seconds: number) {
  const node = uiNode(null, name, 0, 0, size, size);
  addSprite(node, picture);
  const anim = node.addComponent(Animation);
  // Both tracks span the whole clip, so the picture reaches full transparency just as it reaches
  // its largest size. A 320 box grows from 128 (0.4) to 480 (1.5). The clip is only added here;
  // nothing in this function plays it.
  anim.addClip({
    name: 'burst',
    duration: seconds,
    tracks: [
      {
        props: {
          scale: [
            { time: 0, value: 0.4 },
            { time: seconds, value: 1.5 },
          ],
          opacity: [
            { time: 0, value: 255 },
            { time: seconds, value: 0 },
          ],
        },
      },
    ],
  });
  node.addComponent(PsFx);
  return node;
}

/**
 * The larger and slower of the two: 0.6 s, against 0.4 s for the aim burst, which grows from 80 to
 * 300.
 */
export const upgradeFxPrefab = definePrefab(UPGRADE_FX, () => burst('fx_upgrade', 'Texture/fx/sparkle', 320, 0.6));
export const aimFxPrefab = definePrefab(AIM_FX, () => burst('fx_aim', 'Texture/fx/hit', 200, 0.4));
