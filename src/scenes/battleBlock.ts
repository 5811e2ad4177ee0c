// The battle block of the main scene: the field with its level, lanes, fort, shooter, enemies,
// effects, head-up display, super button and airdrop plane.
import { Animation, Button, Color, Label, Node, ParticleSystem, Skeleton, Sprite } from '../engine';
import PsFx from '../ui/PsFx';
import PsSpawner from '../ui/PsSpawner';
import { addSprite } from '../ui/prefabKit';
import SFireAgent, { FireDirType } from '../game/shoot/SFireAgent';
import SGameEntity from '../game/shoot/SGameEntity';
import ShootManager from '../game/shoot/ShootManager';
import AirdropBox from '../game/battle/AirdropBox';
import AirdropPlane from '../game/battle/AirdropPlane';
import BattleFiled from '../game/battle/BattleFiled';
import BattleGround from '../game/battle/BattleGround';
import BattleLevel from '../game/battle/BattleLevel';
import {
  addBar,
  addBox,
  addHpBar,
  figureData,
  pictureSkeleton,
  sized,
  textLabel,
} from '../game/battle/battlePrefabKit';
import '../game/battle/battleFxPrefabs';
import BossHUD from '../game/battle/BossHUD';
import { GROUP_AIRDROP, GROUP_PLAYER, installBattleGroups } from '../game/battle/collisionGroups';
import EnemySpawner from '../game/battle/EnemySpawner';
import { enemyPrefabs } from '../game/battle/enemyPrefabs';
import Fort from '../game/battle/Fort';
import HpDisplay from '../game/battle/HpDisplay';
import Player, {
  CLIP_LAUNCH,
  CLIP_MISSILE,
  CLIP_PLAYER_AFTER_ATTACK,
  CLIP_PLAYER_ATTACK,
  CLIP_PLAYER_DEATH,
  CLIP_PLAYER_IDLE,
  CLIP_REST,
  PLAYER_AIM_BONE,
} from '../game/battle/Player';
import { R } from '../game/data/Res';
import SuperUI, { CLIP_CHARGING, CLIP_READY } from '../game/battle/SuperUI';

/**
 * Child positions in the block are measured from the field's centre, so x runs from -360 to 360
 * and y from -255 to 255.
 */
export const FIELD_WIDTH = 720;
/**
 * With FIELD_Y at 295 the field covers 40 to 550 in the canvas, and 550 is the lower edge of the
 * main scene's top bar (595 less half of 90). A taller field would slide under that bar.
 */
export const FIELD_HEIGHT = 510;
/** Where the field's centre sits in the canvas (under the top bar). */
export const FIELD_Y = 295;
/**
 * Centred on the field, so the ground covers y from -100 to 100.
 */
const GROUND_HEIGHT = 200;
/**
 * The fort is 150 by 300, so it spans x from -355 to -205 and y from -50 to 250, just inside the
 * field's left and top edges. The shooter and the blocking area take their places from these
 * numbers too.
 */
const FORT_X = -280;
const FORT_Y = 100;

export interface BattleBlockViews {
  /** The win and lose views the level opens (the main scene's). */
  winView?: Node | null;
  loseView?: Node | null;
}

/**
 * Handles to the parts of one built block, so that the caller can wire them without searching the
 * tree by name.
 */
export interface BattleBlock {
  root: Node;
  field: BattleFiled;
  level: BattleLevel;
  ground: BattleGround;
  spawner: EnemySpawner;
  fort: Fort;
  player: Player;
  superUI: SuperUI;
  bossHUD: BossHUD;
  /** The airdrop plane effect (the main scene's `fx_airdrop`). */
  airdrop: Node;
  /**
   * Sits on the airdrop node itself, which starts inactive.
   */
  airdropPlane: AirdropPlane;
  airdropBox: AirdropBox;
}

function sprite(parent: Node, name: string, path: string, w: number, h: number, x = 0, y = 0): Node {
  const node = sized(parent, name, x, y, w, h);
  addSprite(node, path);
  return node;
}

/**
 * Returns the Label component, not its node as sprite() does; callers that want to hide the text
 * go through `.node`. The box is 8 taller than the font size, so size 26 gives a height of 34.
 */
function label(parent: Node, name: string, text: string, size: number, x: number, y: number, w = 200): Label {
  return textLabel(sized(parent, name, x, y, w, size + 8), text, size);
}

/** A one-line label that shrinks into its box. */
function fittedLabel(parent: Node, name: string, size: number, x: number, y: number, w: number): Label {
  // The text starts empty and the size is set once more after the overflow mode, so the box ends
  // up w wide whatever the label did to it before.
  const text = label(parent, name, '', size, x, y, w);
  text.overflow = Label.Overflow.Shrink;
  text.enableWrapText = false;
  text.node.setContentSize(w, size + 8);
  return text;
}

/**
 * Names run from 'lv1' to 'lv40': the index starts at 0, hence the + 1.
 */
const SKINS = Array.from({ length: 40 }, (_, i) => `lv${i + 1}`);

const FORT_FLASH = 'Texture/battle/fort_flash';

/**
 * Builds the tower with its collision box, its hit overlays and its health bar. The overlays start
 * inactive and are handed to the Fort component by reference. They have the tower's full size, so
 * a change to 150 by 300 must be made in each of them and in the box.
 */
function buildFort(ground: Node): Fort {
  const node = sized(ground, 'fort', FORT_X, FORT_Y, 150, 300);
  addSprite(node, 'Texture/battle/fort');
  addBox(node, GROUP_PLAYER, 150, 300);
  const fort = node.addComponent(Fort);
  fort.mHp = 800;
  fort.damage = 10;
  // a hit flashes the tower's own shape, white for a frame and then dark red, never a box round it
  const light = sprite(node, 'add_light', FORT_FLASH, 150, 300);
  light.opacity = 200;
  light.active = false;
  const black = sized(node, 'black', 0, 0, 150, 300);
  addSprite(black, FORT_FLASH);
  black.color = new Color(150, 24, 24);
  black.opacity = 160;
  black.active = false;
  const red = sized(node, 'red', 0, 0, 150, 300);
  addSprite(red, 'Texture/ui/bar/hp');
  red.opacity = 0;
  red.active = false;
  fort.add_light = light;
  fort.black = black;
  fort.red = red;
  addHpBar(node, 165, 120);
  return fort;
}

/**
 * Builds the shooter as a sibling of the fort and not its child, so hiding or tinting the fort
 * leaves the shooter alone. It stands at (-270, 210), near the tower's top. The marker must exist
 * already, because the gun takes it as its aim target.
 */
function buildPlayer(ground: Node, marker: Node): Player {
  const node = sized(ground, 'player', FORT_X + 10, FORT_Y + 110, 80, 100);
  const figure = sized(node, 'soldier', 0, 0, 70, 100);
  const sk = figure.addComponent(Skeleton);
  const pics = ['Texture/weapon/1'];
  // The clips hold no pictures, just names and durations, so code that waits for an attack to
  // finish still gets its timing.
  sk.skeletonData = figureData(
    'soldier',
    70,
    100,
    [
      { name: CLIP_PLAYER_IDLE, duration: 1, pictures: [] },
      { name: CLIP_PLAYER_ATTACK, duration: 0.12, pictures: [] },
      { name: CLIP_PLAYER_AFTER_ATTACK, duration: 0.6, pictures: [] },
      { name: CLIP_PLAYER_DEATH, duration: 0.6, pictures: [] },
    ],
    { skins: [...SKINS], aimBones: [PLAYER_AIM_BONE] },
  );
  void pics;
  const gunNode = sized(node, 'gun', 30, 10, 60, 24);
  addSprite(gunNode, 'Texture/weapon/1');
  const gun = gunNode.addComponent(SFireAgent);
  gun.dirType = FireDirType.Target;
  // This is the node of the same marker that BattleFiled receives as trackTarget, so moving the
  // marker moves the aim.
  gun.aimTarget = marker;
  gun.bulletSpeed = 18;
  gun.spreadAngle = 4;
  // At 30, half of the gun's 60, the muzzle sits on the barrel's right end and follows the gun as
  // it turns.
  const muzzle = sized(gunNode, 'muzzle', 30, 0, 10, 10);
  muzzle.addComponent('PsFxPlayer');
  const player = node.addComponent(Player);
  player.playerSp = sk;
  const pack = sized(node, 'beiBaoFashe', -30, 30, 40, 40).addComponent(Skeleton);
  pack.skeletonData = figureData('pack', 30, 30, [
    { name: CLIP_LAUNCH, duration: 0.3, pictures: [] },
    { name: CLIP_REST, duration: 1, pictures: [] },
  ]);
  player.beiBaoFashe = pack;
  return player;
}

const MISSILES = Array.from({ length: 4 }, (_, i) => `Texture/fx/missile_${i + 1}`);
const BLASTS = Array.from({ length: 6 }, (_, i) => `Texture/fx/explode_${i + 1}`);
/** Where the air strike comes down: one spot on each ground lane. */
const STRIKE_SPOTS = [
  { x: -20, y: -60 },
  { x: 120, y: 0 },
  { x: 260, y: 50 },
];

/** A figure of the air strike, unseen at rest. */
function strikeFigure(parent: Node, name: string, w: number, h: number, x: number, y: number, pictures: string[]) {
  // Both names carry the same pictures, so a figure looks the same whichever of the two it is told
  // to play. What sets missiles apart from blasts is the list passed in.
  const clips = [CLIP_MISSILE, CLIP_LAUNCH].map((clip) => ({ name: clip, duration: 0.6, pictures }));
  return pictureSkeleton(
    sized(parent, name, x, y, w, h),
    name,
    [...clips, { name: CLIP_REST, duration: 1, pictures: [] }],
    CLIP_REST,
  );
}

/** The missiles falling on the lanes and their blasts, played by the shooter as the strike's plane passes. */
function buildAirStrike(root: Node, player: Player): void {
  const layer = sized(root, 'airStrike', 0, 0, FIELD_WIDTH, FIELD_HEIGHT);
  // Lifts the strike above siblings left at the default zIndex, including the head-up display and
  // the super button, which are added after it.
  layer.zIndex = 5;
  // The figure is 240 high and centred 110 above its spot, so its lower end reaches 10 below the
  // spot: for y = -60 it spans -70 to 170.
  STRIKE_SPOTS.forEach((p, i) => {
    player.luoXia.push(strikeFigure(layer, `luoXia${i + 1}`, 60, 240, p.x, p.y + 110, MISSILES));
  });
  // A second loop puts the blasts after the missiles in the layer, so they draw on top. Both lists
  // follow the order of STRIKE_SPOTS, so index i means the same spot in each.
  STRIKE_SPOTS.forEach((p, i) => {
    player.explosions.push(strikeFigure(layer, `boom${i + 1}`, 160, 160, p.x, p.y, BLASTS));
  });
}

/**
 * Fills in the level's label and bar references as well as building the boss display it returns,
 * so the level component must be there first.
 */
function buildHud(fieldNode: Node, level: BattleLevel): BossHUD {
  const top = FIELD_HEIGHT / 2 - 24;
  // clear of the shooter on the fort at the left and of the bar at the right: the number above the
  // name, each shrinking into its own box, so a long name (German) never runs into the number
  level.label_level = fittedLabel(fieldNode, 'label_level', 26, -50, top, 300);
  // At 350 wide around -50 it spans -225 to 125. The shooter ends at -230 and the progress bar
  // starts at 140, so there is hardly any width to spare on either side.
  level.levelNameLabel = fittedLabel(fieldNode, 'levelNameLabel', 22, -50, top - 28, 350);
  const barNode = sized(fieldNode, 'bar_progress', 230, top, 180, 14);
  level.bar_progress = addBar(barNode, 'Texture/ui/bar/fill');
  level.lable_progress = label(barNode, 'lable_progress', '', 18, 0, 18, 180);
  const tip = sized(fieldNode, 'tipNode', 0, 0, 400, 40);
  level.tipNode = tip;
  level.tipLabel = label(tip, 'tipLabel', '', 26, 0, 0, 400);
  // under the level's two lines
  const hudNode = sized(fieldNode, 'bossHUD', 0, top - 78, 360, 40);
  const hud = hudNode.addComponent(BossHUD);
  hud.label_name = label(hudNode, 'label_name', '', 22, 0, 14, 300);
  const bar = sized(hudNode, 'hp', 0, -8, 320, 12);
  addBar(bar);
  // Shares the node with the bar that addBar has just placed there.
  hud.hpDisplay = bar.addComponent(HpDisplay);
  return hud;
}

function buildSuper(fieldNode: Node): SuperUI {
  // at the field's near left corner, under the lanes and clear of the props bar at the far end
  const node = sized(fieldNode, 'superUI', -300, -200, 110, 110);
  const btnNode = sized(node, 'btn_super', 0, 0, 96, 96);
  addSprite(btnNode, 'Texture/ui/super/tubiao');
  const btn = btnNode.addComponent(Button);
  btn.transition = Button.Transition.Scale;
  // A child of the button's node, so it scales together with the button when pressed.
  const sk = sized(btnNode, 'skill', 0, 0, 90, 90).addComponent(Skeleton);
  sk.skeletonData = figureData('super', 1, 1, [
    { name: CLIP_READY, duration: 0.6, pictures: [] },
    { name: CLIP_CHARGING, duration: 1, pictures: [] },
  ]);
  const barNode = sized(node, 'bar_super', 0, -52, 96, 10);
  const superUI = node.addComponent(SuperUI);
  superUI.btn_super = btn;
  superUI.bar_super = addBar(barNode, 'Texture/ui/bar/fill');
  superUI.bar_super.progress = 0;
  superUI.skillSprite = sk;
  const lock = sprite(node, 'open_super', 'Texture/ui/lock', 40, 40, 0, 0);
  superUI.open_super = lock;
  const ready = sprite(node, 're_super', 'Texture/fx/sparkle', 110, 110);
  ready.active = false;
  superUI.re_super = ready;
  const parti = sized(node, 'parti', 0, 0, 10, 10);
  const ps = parti.addComponent(ParticleSystem);
  ps.startColor = new Color(255, 230, 120, 255);
  ps.emissionRate = 20;
  ps.speed = 60;
  ps.angleVar = 180;
  parti.active = false;
  superUI.parti = parti;
  // clear of the button's ring, for the descenders and the taller Chinese characters
  superUI.tips = label(node, 'tips', 'Charging', 18, 0, 60, 120).node;
  // Connected in code, unlike the scene buttons that name their handler in a string; the arrow
  // function keeps superUI as the receiver.
  btnNode.on('click', () => superUI.click_super());
  return superUI;
}

/**
 * Builds the plane and its crate under one inactive node. The clip moves the 'plane' child and not
 * the node, so the crate keeps its place while the plane flies in.
 */
function buildAirdrop(fieldNode: Node): { node: Node; plane: AirdropPlane; box: AirdropBox } {
  const node = sized(fieldNode, 'fx_airdrop', 0, 180, 160, 80);
  const body = sprite(node, 'plane', 'Texture/battle/plane', 160, 80);
  void body;
  const anim = node.addComponent(Animation);
  // The track finds its target by the name 'plane', which must match the child above. At x = 500
  // the 160-wide picture starts at 420, beyond the field's right edge at 360, and it ends at 0,
  // right over the crate.
  anim.addClip({
    name: 'fly_in',
    duration: 2,
    tracks: [
      {
        path: 'plane',
        props: {
          x: [
            { time: 0, value: 500 },
            { time: 2, value: 0 },
          ],
        },
      },
    ],
  });
  const fx = node.addComponent(PsFx);
  fx.hideAfterFinish = false;
  fx.resetOrigin = false;
  const crateNode = sized(node, 'crate', 0, -60, 60, 60);
  addSprite(crateNode, 'Texture/ui/misc/box');
  addBox(crateNode, GROUP_AIRDROP, 60, 60);
  const box = crateNode.addComponent(AirdropBox);
  addHpBar(crateNode, 40, 60);
  const plane = node.addComponent(AirdropPlane);
  plane.airdropBox = box;
  node.active = false;
  return { node, plane, box };
}

/**
 * Builds the battle block under the main scene's canvas. The Res component's enemy list is filled
 * here (the board fills the rest of it).
 */
export function buildBattleBlock(canvas: Node, views: BattleBlockViews = {}): BattleBlock {
  // Comes before the fort and the crate are built, since both give their boxes a collision group.
  installBattleGroups();
  // R can be unset when the block is built without a Res component, hence the check.
  if (R) R.prefab_enemies = enemyPrefabs;
  // Children draw in the order they are added, so the order of the calls below is also the
  // layering: backdrop, weather, ground, enemies, marker, shots, effects, display.
  const root = sized(null, 'battlelayer', 0, FIELD_Y, FIELD_WIDTH, FIELD_HEIGHT);

  const bg = sprite(root, 'bg', 'Texture/battle/bg/1', FIELD_WIDTH, FIELD_HEIGHT);
  const road = sprite(root, 'road', 'Texture/battle/scene/1_2', FIELD_WIDTH, 260, 0, -40);
  const space = sized(root, 'spacePs', 0, FIELD_HEIGHT / 2, 10, 10);
  const spacePs = space.addComponent(ParticleSystem);
  spacePs.posVar = { x: FIELD_WIDTH / 2, y: 0 };
  spacePs.angle = -90;
  spacePs.speed = 30;
  spacePs.life = 6;
  spacePs.emissionRate = 4;
  spacePs.startSize = 3;
  const rain = sized(root, 'rainPs', 0, FIELD_HEIGHT / 2, 10, 10);
  const rainPs = rain.addComponent(ParticleSystem);
  rainPs.posVar = { x: FIELD_WIDTH / 2, y: 0 };
  // Ten degrees off straight down, so the rain slants to the left. At 400 a second for 1.3 seconds
  // a drop travels 520, about 512 of it downward, just enough to cross the 510-high field; a
  // shorter life would end the rain in mid-air.
  rainPs.angle = -100;
  rainPs.speed = 400;
  rainPs.life = 1.3;
  rainPs.emissionRate = 40;
  rainPs.startColor = new Color(180, 200, 255, 200);
  rain.active = false;

  const groundNode = sized(root, 'groundImg', 0, 0, FIELD_WIDTH, GROUND_HEIGHT);
  const area = sized(groundNode, 'area', 0, 0, FIELD_WIDTH, GROUND_HEIGHT);
  void area;
  // Added before the fort and the shooter, so shadows lie beneath both.
  const shadows = sized(groundNode, 'shadows', 0, 0, FIELD_WIDTH, GROUND_HEIGHT);
  const ground = groundNode.addComponent(BattleGround);
  ground.shadowContainer = shadows;
  // Has no parent, so the template itself is never drawn with the field.
  const plain = sized(null, 'shadow', 0, 0, 70, 22);
  addSprite(plain, 'Texture/enemy/shadow');
  ground.shadowTemplate = plain;
  // The position in this list matches the number in the picture's name, so entry 1 is ring 1.
  ground.spcialShadowTemplates = [0, 1].map((i) => {
    const n = sized(null, `ring${i}`, 0, 0, 90, 30);
    addSprite(n, `Texture/enemy/shadow_ring_${i}`);
    return n;
  });

  const area2 = sized(root, 'attackAreaBottom', 0, 0, 10, 10);
  sized(area2, 'block', FORT_X + 50, -20, 30, GROUND_HEIGHT);
  // Two points that mark an upright line at x = -200, 5 to the right of the fort's edge. It runs
  // from -130 to 130 and so overshoots the ground by 30 at both ends. The nodes have no sprite;
  // what counts is their position.
  const baseLine = sized(root, 'baseLine', -200, -130, 2, 2);
  const baseLineEnd = sized(root, 'baseLineEnd', -200, 130, 2, 2);
  const airLine = sized(root, 'airLine', -180, 150, 2, 2);

  const enemyContainer = sized(root, 'enemies', 0, 0, FIELD_WIDTH, FIELD_HEIGHT);
  // Centred 20 beyond the field's right edge, and as high as the ground so that it matches the
  // lanes.
  const spawnerNode = sized(root, 'spawner', FIELD_WIDTH / 2 + 20, 0, 100, GROUND_HEIGHT);
  const spawner = spawnerNode.addComponent(EnemySpawner);
  spawner.container = enemyContainer;

  const markerNode = sized(root, 'trackTarget', 0, 0, 30, 30);
  addSprite(markerNode, 'Texture/ui/guide/finger');
  const marker = markerNode.addComponent(SGameEntity);
  marker.showInDefault = true;

  // Goes into the ground node, which was added before the enemies' container, so enemies draw over
  // the fort although it is built after that container.
  const fort = buildFort(groundNode);
  const player = buildPlayer(groundNode, markerNode);

  const shootNode = sized(root, 'shoot', 0, 0, FIELD_WIDTH, FIELD_HEIGHT);
  const sm = shootNode.addComponent(ShootManager);
  // The manager's player is the fort's node, not the shooter's: the fort is the one with the hit
  // points and the player-group box.
  sm.player = fort.node;

  const fxNode = sized(root, 'fx', 0, 0, FIELD_WIDTH, FIELD_HEIGHT);
  const fxplayer = fxNode.addComponent(PsSpawner);
  buildAirStrike(root, player);
  const zi = label(root, 'zi', 'GO!', 60, 0, 60, 300).node;
  zi.active = false;

  const field = root.addComponent(BattleFiled);
  const level = root.addComponent(BattleLevel);
  field.enemyContainer = enemyContainer;
  // The shooter's whole node, not the 'gun' child inside it.
  field.gunLayer = player.node;
  field.trackTarget = marker;
  field.fxplayer = fxplayer;
  field.attackAreaBottom = area2;
  field.baseLine = baseLine;
  field.baseLineEnd = baseLineEnd;
  field.airLine = airLine;
  field.fort = fort;
  field.ground = ground;
  field.player = player;
  field.zi = zi;
  ground.levelSource = level;
  level.enemySpawner = spawner;
  level.spacePs = spacePs;
  level.rainPs = rainPs;
  level.bg = bg;
  level.taizhi = fort.node;
  level.sp_bg = bg.getComponent(Sprite);
  level.sp_road = road.getComponent(Sprite);
  level.sp_fort = fort.node.getComponent(Sprite);
  // Five paths with number 2 left out, so index 1 gives background 3. The block starts with
  // background 1, which is index 0.
  level.arrBg = [1, 3, 4, 5, 6].map((i) => `Texture/battle/bg/${i}`);
  // As long as arrBg, so an index valid for one is valid for the other. The entries are equal, so
  // the tower looks the same for each of them.
  level.arrTaizhi = [
    'Texture/battle/fort',
    'Texture/battle/fort',
    'Texture/battle/fort',
    'Texture/battle/fort',
    'Texture/battle/fort',
  ];
  // An omitted view becomes null, so the level has one empty value to test for. The main scene
  // passes both views before it gives them a parent.
  level.ui_win = views.winView ?? null;
  level.ui_lose = views.loseView ?? null;

  const bossHUD = buildHud(root, level);
  const superUI = buildSuper(root);
  const air = buildAirdrop(root);

  // Joined to the canvas last, after the references above are set, so the canvas never receives a
  // half-wired block.
  canvas.addChild(root);
  return {
    root,
    field,
    level,
    ground,
    spawner,
    fort,
    player,
    superUI,
    bossHUD,
    airdrop: air.node,
    airdropPlane: air.plane,
    airdropBox: air.box,
  };
}
