// The battle's effect prefabs: numbers, blasts, banners, the super sweep, and the shooter's bullets.
import { Animation, AnimationClip, type AnimationClipData, Color, definePrefab, Node, Sprite } from '../../engine';
import SBullet from '../shoot/SBullet';
import SMoveEntity from '../shoot/SMoveEntity';
import PsFx from '../../ui/PsFx';
import { addSprite } from '../../ui/prefabKit';
import {
  BULLET_SUPER,
  FX_BOMB,
  FX_BOSS_COMING,
  FX_CROWD_COMING,
  FX_ENEMY_HIT,
  FX_EXPLODE,
  FX_FLY_COIN,
  FX_FLY_DIAMOND,
  FX_HEAL,
  FX_HP_GAIN,
  FX_HP_LOSE,
  FX_LEVEL_START,
  FX_RELOAD_TIP,
  FX_SUPER,
  FX_SUPER_BOMB,
  FX_SUPER_HIT,
  FX_TREASURE,
  MUZZLE_SUPER,
} from './battlePaths';
import { addBox, sized, textLabel } from './battlePrefabKit';
import { GROUP_BULLET, GROUP_SUPER } from './collisionGroups';
import SuperBullet from './SuperBullet';
import SuperPower from './SuperPower';

/**
 * Order counts: the entry at index i is built with picture i + 1, so bullet1 at index 0 draws
 * Texture/bullet/1.
 */
export const PLAYER_BULLETS = [
  'Prefabs/bullets/bullet1',
  'Prefabs/bullets/bullet2',
  'Prefabs/bullets/bullet3',
  'Prefabs/bullets/bullet4',
];
/**
 * The first three share one small flash, defined in a loop further down. The super muzzle must
 * stay last, because that loop takes the entries by position and this one has its own definition.
 */
export const MUZZLES = ['Prefabs/fx/muzzle_rifle', 'Prefabs/fx/muzzle_smg', 'Prefabs/fx/muzzle_sniper', MUZZLE_SUPER];

/**
 * One clip object for every copy of an effect: hundreds of pooled numbers each sampling its own
 * copy of the same keys was a cache miss per key. Clips are never changed once made.
 */
const sharedClips = new Map<string, AnimationClip>();

/**
 * The data callback runs only the first time a key is seen; later calls get the stored clip
 * whatever their callback would return. The key therefore has to name every value that shapes the
 * tracks, or two different effects would end up playing the same clip.
 */
function sharedClip(key: string, data: () => AnimationClipData): AnimationClip {
  let clip = sharedClips.get(key);
  if (!clip) sharedClips.set(key, (clip = new AnimationClip(data())));
  return clip;
}

/** A body that rises and fades; the effect itself stays where it was placed. */
function rising(root: Node, body: Node, rise: number, seconds: number, grow = 1): void {
  const anim = root.addComponent(Animation);
  // All four inputs that shape the tracks are in the key. The number effects pass the same ones
  // (body, 60, 0.8, 1.2), so they share a single clip: the body swells to 1.2 at 0.24 s, stays
  // opaque until 0.48 s, and is 60 higher and invisible at 0.8 s.
  anim.addClip(
    sharedClip(`rise ${body.name} ${rise} ${seconds} ${grow}`, () => ({
      name: 'rise',
      duration: seconds,
      tracks: [
        {
          path: body.name,
          props: {
            y: [
              { time: 0, value: 0 },
              { time: seconds, value: rise },
            ],
            scale: [
              { time: 0, value: 1 },
              { time: seconds * 0.3, value: grow },
              { time: seconds, value: 1 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: seconds * 0.6, value: 255 },
              { time: seconds, value: 0 },
            ],
          },
        },
      ],
    })),
  );
  root.addComponent(PsFx);
}

/**
 * The label starts empty, so the code that spawns the effect has to fill in the number. Without an
 * icon the Label sits on the body node itself; with one it sits on the body's child "num", and a
 * writer has to cope with both places.
 */
function numberFx(name: string, color: Color, fontSize: number, icon?: string): Node {
  const root = sized(null, name, 0, 0, 10, 10);
  // a plain number is its body: hundreds are alive in a heavy battle, and each node is walked
  // every frame to be drawn
  const body = sized(root, 'body', 0, 0, icon ? 160 : 120, fontSize + 8);
  // The icon is a square of the font size left of centre. At size 26 it is centred at x −26 and
  // the number at x 13.
  if (icon) {
    addSprite(sized(body, 'icon', -fontSize, 0, fontSize, fontSize), icon);
    textLabel(sized(body, 'num', fontSize / 2, 0, 120, fontSize + 8), '', fontSize, color);
  } else textLabel(body, '', fontSize, color);
  rising(root, body, 60, 0.8, 1.2);
  return root;
}

/** A picture that flashes up and fades (blasts, hits, muzzles). */
function flashFx(name: string, picture: string, size: number, seconds: number): Node {
  const root = sized(null, name, 0, 0, size, size);
  const body = sized(root, 'body', 0, 0, size, size);
  addSprite(body, picture);
  const anim = root.addComponent(Animation);
  // Only the length is in the key, because the tracks scale the body relative to its own size and
  // never use the picture or the size. For 0.6 s the body goes from 0.4 to 1.1 at 0.24 s, dims
  // slightly to 230 by 0.3 s, then grows to 1.3 as it fades out.
  anim.addClip(
    sharedClip(`flash ${seconds}`, () => ({
      name: 'flash',
      duration: seconds,
      tracks: [
        {
          path: 'body',
          props: {
            scale: [
              { time: 0, value: 0.4 },
              { time: seconds * 0.4, value: 1.1 },
              { time: seconds, value: 1.3 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: seconds * 0.5, value: 230 },
              { time: seconds, value: 0 },
            ],
          },
        },
      ],
    })),
  );
  root.addComponent(PsFx);
  return root;
}

/** A banner text across the field that pops in, holds and fades. */
function bannerFx(name: string, text: string, color: Color): Node {
  const root = sized(null, name, 0, 0, 600, 80);
  const body = sized(root, 'body', 0, 0, 600, 80);
  textLabel(sized(body, 'text', 0, 0, 600, 70), text, 52, color, new Color(30, 0, 0));
  const anim = root.addComponent(Animation);
  // A fixed key is enough here: the timing is the same for every banner, while text and colour
  // live on the label outside the clip. The banner overshoots to 1.15 at 0.25 s, settles at 0.4 s,
  // holds until 1.4 s and is gone at 1.8 s.
  anim.addClip(
    sharedClip('banner', () => ({
      name: 'banner',
      duration: 1.8,
      tracks: [
        {
          path: 'body',
          props: {
            scale: [
              { time: 0, value: 0.3 },
              { time: 0.25, value: 1.15 },
              { time: 0.4, value: 1 },
              { time: 1.8, value: 1 },
            ],
            opacity: [
              { time: 0, value: 0 },
              { time: 0.25, value: 255 },
              { time: 1.4, value: 255 },
              { time: 1.8, value: 0 },
            ],
          },
        },
      ],
    })),
  );
  root.addComponent(PsFx);
  return root;
}

const RED = new Color(255, 70, 60);
const GREEN = new Color(90, 255, 120);
const GOLD = new Color(255, 214, 60);
const CYAN = new Color(110, 220, 255);

// Each path is registered with a builder rather than a finished node, and this happens when the
// module is loaded, so it must be imported before the paths are looked up.
definePrefab(FX_HP_LOSE, () => numberFx('hp_lose_my', RED, 30));
definePrefab(FX_HP_GAIN, () => numberFx('hp_gain_my', GREEN, 30));
definePrefab(FX_ENEMY_HIT, () => numberFx('hp_lose_enemy', new Color(255, 240, 220), 24));
definePrefab(FX_FLY_COIN, () => numberFx('flycoin', GOLD, 26, 'Texture/ui/jinbi'));
definePrefab(FX_FLY_DIAMOND, () => numberFx('flydiamond', CYAN, 26, 'Texture/ui/zuanshi'));
definePrefab(FX_HEAL, () => numberFx('boss_heal', GREEN, 28));
definePrefab(FX_EXPLODE, () => flashFx('efx_explode_ske', 'Texture/fx/explode_1', 200, 0.6));
definePrefab(FX_BOMB, () => flashFx('efx_bomb_ske', 'Texture/fx/explode_2', 140, 0.5));
definePrefab(FX_SUPER_BOMB, () => flashFx('efx_super_bomb', 'Texture/fx/explode_3', 260, 0.7));
definePrefab(FX_SUPER_HIT, () => flashFx('efx_super_hit', 'Texture/fx/hit', 80, 0.3));
definePrefab(MUZZLE_SUPER, () => flashFx('muzzle_super', 'Texture/fx/muzzle', 50, 0.12));
// The slice leaves out the super muzzle, already defined above with a larger and slightly longer
// flash. The node is named after the last path part, so 'Prefabs/fx/muzzle_rifle' becomes
// 'muzzle_rifle'.
for (const path of MUZZLES.slice(0, 3))
  definePrefab(path, () => flashFx(path.slice(path.lastIndexOf('/') + 1), 'Texture/fx/muzzle', 40, 0.1));
definePrefab(FX_BOSS_COMING, () => bannerFx('boss_comming', 'BOSS!', RED));
definePrefab(FX_LEVEL_START, () => bannerFx('level_start', 'Ready', GOLD));
definePrefab(FX_CROWD_COMING, () => bannerFx('crowd_comming', 'Here they come!', RED));
definePrefab(FX_TREASURE, () => bannerFx('treasure_level', 'Treasure', GOLD));
// Unlike the other texts it has no clip and no PsFx, so how long it stays is up to the code that
// shows it. The text sits 60 above the root, which can then be placed on the figure itself.
definePrefab(FX_RELOAD_TIP, () => {
  const root = sized(null, 'reload_tip', 0, 0, 120, 30);
  textLabel(sized(root, 'text', 0, 60, 120, 30), 'Reloading', 22, GOLD);
  return root;
});

/** The super effect: a wall of light that sweeps the lanes (its own node is the sweep). */
definePrefab(FX_SUPER, () => {
  const root = sized(null, 'efx_super', 0, 0, 120, 520);
  const glow = sized(root, 'glow', 0, 0, 120, 520);
  addSprite(glow, 'Texture/fx/sparkle');
  glow.color = new Color(150, 230, 255);
  // The box is as tall as the light but 20 narrower, and its group meets only enemies in the
  // battle's group matrix.
  addBox(root, GROUP_SUPER, 100, 520);
  const sweep = root.addComponent(SuperPower);
  sweep.showInDefault = true;
  const fx = root.addComponent(PsFx);
  fx.duration = 3.5;
  return root;
});

/**
 * Builds both kinds of shot: the flag changes only which bullet component is attached, so
 * SuperBullet has to honour the same speed, lifetime and visibility settings as SBullet.
 */
function playerBullet(name: string, picture: string, super_ = false): Node {
  const node = sized(null, 'bullet', 0, 0, 26, 12);
  node.name = 'bullet';
  const sprite = addSprite(node, picture);
  // Custom keeps the 26 × 12 node size; otherwise the picture's own size would replace it.
  sprite.sizeMode = Sprite.SizeMode.Custom;
  const tail = sized(node, 'tail', -8, 0, 0, 4);
  addSprite(tail, 'Texture/ui/bar/fill');
  // The tail starts with no width. Anchored at its right end, it stays fixed at x −8 and stretches
  // backwards when it is widened.
  tail.anchorX = 1;
  const mover = node.addComponent(SMoveEntity);
  mover.moveOnLoad = false;
  mover.maxSpeed = 30;
  const bullet = node.addComponent(super_ ? SuperBullet : SBullet);
  bullet.speed = 3;
  bullet.removeWhenInvisible = true;
  bullet.lifeTime = 4;
  addBox(node, GROUP_BULLET, 20, 10);
  void name;
  return node;
}

PLAYER_BULLETS.forEach((path, i) => definePrefab(path, () => playerBullet(path, `Texture/bullet/${i + 1}`)));
definePrefab(BULLET_SUPER, () => playerBullet(BULLET_SUPER, 'Texture/bullet/10', true));
