// The enemy prefabs, by the enemy table's prefab index (enemy id − 1), and the enemies' bullets.
import { definePrefab, Node, type Prefab, Skeleton, type SkeletonData } from '../../engine';
import SBullet from '../shoot/SBullet';
import SFireAgent, { FireDirType } from '../shoot/SFireAgent';
import SMoveEntity, { MoveType } from '../shoot/SMoveEntity';
import PsFxPlayer from '../../ui/PsFxPlayer';
import { addSprite } from '../../ui/prefabKit';
import AutoExplode from './AutoExplode';
import BaseEnemy from './BaseEnemy';
import Boss14 from './Boss14';
import Boss15, { CLIP_BOSS15_ATTACK1, CLIP_BOSS15_ATTACK2 } from './Boss15';
import Boss16, { CLIP_BOSS16_MOVING, CLIP_BOSS16_STANDING } from './Boss16';
import Boss17, {
  CLIP_BOSS17_FIRE,
  CLIP_BOSS17_HEAL,
  CLIP_BOSS17_JUMP,
  CLIP_BOSS17_MOVE,
  CLIP_BOSS17_RUN,
  CLIP_BOSS17_SHOOT,
} from './Boss17';
import type BossBase from './BossBase';
import { FX_HEAL } from './battlePaths';
import { addBox, addHpBar, figureData, sized, type FigureClip } from './battlePrefabKit';
import { GROUP_ENEMY, GROUP_ENEMY_BULLET } from './collisionGroups';
import { CLIP_ATTACK, CLIP_DEATH, CLIP_EMPTY, CLIP_HURT, CLIP_IDLE, CLIP_WALK } from './enemyClips';

export const ENEMY_BULLET = 'Prefabs/bullets/enemy_bullet';
export const ENEMY_MISSILE = 'Prefabs/bullets/enemy_missile';
/** Enemy ids of the table; 19 has no row. */
export const ENEMY_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20];
/** Flying enemies: they take the air lanes. */
const FLYERS = new Set([9, 11, 16, 17]);
/** Enemies that shoot from afar (the table gives them a reach of 350). */
const SHOOTERS = new Set([11]);
/**
 * Width and height by id. Every id that buildEnemy treats as a boss (14 to 17) needs an entry,
 * since the pair is unpacked without a fallback.
 */
const BOSS_SIZE: Record<number, [number, number]> = { 14: [130, 170], 15: [140, 170], 16: [150, 130], 17: [150, 170] };

/**
 * Enemy 3 gets Texture/enemy/3 and Texture/enemy/3_walk, while enemy 14 gets Texture/enemy/14 for
 * both poses.
 */
function enemyPictures(id: number): { still: string; step: string } {
  const still = `Texture/enemy/${id}`;
  // The bosses and the mimic have one picture; the others a second walking pose.
  const step = id >= 14 && id <= 17 ? still : `${still}_walk`;
  return { still, step };
}

/**
 * Every enemy gets the same six clips, so shared code can play any of them by name; a boss's own
 * clips are appended after these. The picture lists are cached by their paths, so further copies
 * of an enemy reuse the frames already requested.
 */
function enemyLook(id: number, w: number, h: number, bossClips: string[] = []): SkeletonData {
  const { still, step } = enemyPictures(id);
  const clips: FigureClip[] = [
    { name: CLIP_WALK, duration: 0.5, pictures: [still, step] },
    { name: CLIP_IDLE, duration: 0.8, pictures: [still] },
    { name: CLIP_ATTACK, duration: 0.3, pictures: [step, still] },
    { name: CLIP_HURT, duration: 0.2, pictures: [step] },
    { name: CLIP_DEATH, duration: 0.4, pictures: [step] },
    { name: CLIP_EMPTY, duration: 0.1, pictures: [step] },
    ...bossClips.map((name) => ({ name, duration: 0.5, pictures: [step, still] })),
  ];
  return figureData(`enemy${id}`, w, h, clips);
}

/**
 * Homing changes three things together: the missile seeks, turns with its velocity and is capped
 * at speed 5, while a plain bullet flies straight with a cap of 15.
 */
function bulletNode(name: string, picture: string, homing: boolean): Node {
  const node = sized(null, 'bullet', 0, 0, 18, 18);
  node.name = name;
  addSprite(node, picture);
  const mover = node.addComponent(SMoveEntity);
  mover.moveOnLoad = false;
  mover.maxSpeed = homing ? 5 : 15;
  mover.moveType = homing ? MoveType.Seek : MoveType.Linear;
  mover.rotateByVelocity = homing;
  const bullet = node.addComponent(SBullet);
  bullet.removeWhenInvisible = true;
  bullet.lifeTime = 8;
  // The box is a little smaller than the 18 × 18 picture, and its group meets only the player
  // group.
  addBox(node, GROUP_ENEMY_BULLET, 14, 14);
  return node;
}

export const enemyBulletPrefab = definePrefab(ENEMY_BULLET, () =>
  bulletNode('enemy_bullet', 'Texture/bullet/11', false),
);
export const enemyMissilePrefab = definePrefab(ENEMY_MISSILE, () =>
  bulletNode('enemy_missile', 'Texture/bullet/3_11', true),
);

/**
 * Adds a small pictureless child that fires in a fixed direction. Automatic fire is off, so the
 * gun has to be triggered by its owner. Callers that pass no speed get 6.
 */
function addGun(
  parent: Node,
  name: string,
  x: number,
  y: number,
  angle: number,
  prefab: Prefab,
  speed = 6,
): SFireAgent {
  const node = sized(parent, name, x, y, 4, 4);
  const gun = node.addComponent(SFireAgent);
  gun.bulletPrefab = prefab;
  gun.dirType = FireDirType.FixDir;
  gun.rotation = angle;
  gun.autoFireOn = false;
  gun.bulletSpeed = speed;
  return gun;
}

function buildEnemy(id: number): Node {
  const boss = id >= 14 && id <= 17;
  // Bosses take their size from the table, enemies 3, 12 and 13 are 90 × 110, and the rest 70 ×
  // 96.
  const [w, h] = boss ? BOSS_SIZE[id] : id === 3 || id === 12 || id === 13 ? [90, 110] : [70, 96];
  const root = sized(null, `enemy${id}`, 0, 0, w, h);
  root.addComponent(PsFxPlayer).duration = 0.6;
  const mover = root.addComponent(SMoveEntity);
  mover.moveOnLoad = false;
  mover.velocity.set(0, 0);
  const sk = root.addComponent(Skeleton);
  sk.skeletonData = enemyLook(id, w, h, boss ? bossClipsOf(id) : []);
  sk.defaultAnimation = CLIP_WALK;
  // Both classes take the same id and air flag, set here while the node is being built, before it
  // is placed in a scene.
  const enemy = root.addComponent(id === 20 ? AutoExplode : BaseEnemy);
  enemy.enemyID = id;
  enemy.isAir = FLYERS.has(id);
  // The body box is smaller than the figure: 70 × 96 gives about 49 × 86.4.
  addBox(root, GROUP_ENEMY, w * 0.7, h * 0.9);
  // The bar sits 8 above the figure's top edge and is at least 50 wide. For a 70 × 96 enemy that
  // is y 56 and width 50, as 0.7 × 70 is only 49; boss 14 gets 91.
  addHpBar(root, h / 2 + 8, Math.max(50, w * 0.7));
  if (SHOOTERS.has(id)) addGun(root, 'gun', w / 2, 0, 180, enemyBulletPrefab);
  // Comes last, so the driver joins a root that already has its mover, skeleton, enemy component
  // and health bar.
  if (boss) addBoss(root, id, w, h);
  return root;
}

/**
 * The names come from the boss classes themselves, so the skeleton has a clip for each name they
 * export. Boss 14 falls through to the empty list and uses the shared clips only.
 */
function bossClipsOf(id: number): string[] {
  if (id === 15) return [CLIP_BOSS15_ATTACK1, CLIP_BOSS15_ATTACK2];
  if (id === 16) return [CLIP_BOSS16_MOVING, CLIP_BOSS16_STANDING];
  if (id === 17)
    return [CLIP_BOSS17_FIRE, CLIP_BOSS17_SHOOT, CLIP_BOSS17_HEAL, CLIP_BOSS17_MOVE, CLIP_BOSS17_RUN, CLIP_BOSS17_JUMP];
  return [];
}

function addBoss(root: Node, id: number, w: number, h: number): void {
  let driver: BossBase;
  // The node is mirrored to face the fort: a positive x is its front.
  const x = w / 2;
  if (id === 14) {
    driver = root.addComponent(Boss14);
    driver.weapons = [
      addGun(root, 'gun0', x, 20, 180, enemyBulletPrefab),
      addGun(root, 'gun1', x, -20, 180, enemyBulletPrefab, 8),
    ];
  } else if (id === 15) {
    driver = root.addComponent(Boss15);
    driver.weapons = [
      addGun(root, 'gun0', x, 0, 180, enemyBulletPrefab),
      addGun(root, 'gun1', 0, 0, 0, enemyBulletPrefab),
    ];
  } else if (id === 16) {
    driver = root.addComponent(Boss16);
    const guns = [addGun(root, 'gun0', x, 0, 180, enemyBulletPrefab, 8)];
    // The missile guns fan out behind the main one. With x at 75 they sit at 65, 55, 45 and 35,
    // and their angles are 160, 170, 180 and 190.
    for (let i = 1; i <= 4; i++)
      guns.push(addGun(root, `gun${i}`, x - i * 10, h / 4, 150 + i * 10, enemyMissilePrefab, 4));
    driver.weapons = guns;
  } else {
    // The local keeps the Boss17 type so that its healing effect can be set as well as its
    // weapons.
    const b = root.addComponent(Boss17);
    b.weapons = [
      addGun(root, 'gun0', x, 10, 180, enemyMissilePrefab, 4),
      addGun(root, 'gun1', x, -10, 180, enemyBulletPrefab, 7),
    ];
    // The healing effect plays from a child at the figure's top edge, y 85 for a height of 170.
    const heal = sized(root, 'heal', 0, h / 2, 10, 10);
    b.fx_heal = heal.addComponent(PsFxPlayer);
    b.fx_heal.prefabPath = FX_HEAL;
    driver = b;
  }
  void driver;
}

/** Enemy prefab of each prefab index (id − 1); index 18 (no enemy 19) stays empty. */
export const enemyPrefabs: Prefab[] = [];
// Enemy 20 lands at index 19, and reading index 18 gives undefined. Each pass has its own id, so a
// builder that runs later still makes the right enemy.
for (const id of ENEMY_IDS) enemyPrefabs[id - 1] = definePrefab(`Prefabs/enemy/enemy${id}`, () => buildEnemy(id));
