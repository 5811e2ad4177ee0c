import { Button, Color, Label, LabelOutline, Node, ParticleSystem, defineScene, instantiate } from '../engine';
import Common from '../framework/Common';
import DCLabel from '../framework/DCLabel';
import Res from '../game/data/Res';
import { enemyPrefabs } from '../game/battle/enemyPrefabs';
import { SCENE_MAIN } from '../game/main/start/LoadingScene';
import BottomOperation from '../game/main/BottomOperation';
import { buildLoseView } from '../game/main/settlement/LoseUI.prefab';
import Main from '../game/main/Main';
import { buildWinView } from '../game/main/settlement/WinUI.prefab';
import '../game/main/mainPrefabs';
import '../game/main/guide/guideSteps';
import '../game/views/prefabs';
import { addWeaponListPanel } from '../game/views/weaponPrefabs';
import { achievementStripPrefab } from '../game/views/collection/AchievementUI.prefab';
import { gameMenuPrefab } from '../game/views/menu/GameMenu.prefab';
import PsSpawner from '../ui/PsSpawner';
import { BUTTON_GREEN, PANEL_DARK, addLabel, addSprite, uiNode } from '../ui/prefabKit';
import Powerups from '../game/main/redDots/Powerups';
import CollectionPoint from '../game/main/redDots/CollectionPoint';
import SignIn from '../game/main/redDots/SignIn';
import GameMenu from '../game/views/menu/GameMenu';
import { missionCounter } from '../game/views/treasure/MissionCounter';
import ShopPoint from '../game/main/redDots/ShopPoint';
import TaskPoint from '../game/main/redDots/TaskPoint';
import { buildBattleBlock } from './battleBlock';
import { buildFightPlane, buildFreeze, buildFunctionMenu, buildSpeedUpBanner, redDot } from './mainParts';
import { buildBoardBlock, fillBoardPrefabs } from './boardBlock';
import { DESIGN_HEIGHT, DESIGN_WIDTH, addViewLayers, sceneWithCanvas, textNode } from './sceneKit';

const TOP_Y = 595;
const BOTTOM_Y = -570;

/** A counter of the top bar: its icon and a number bound to the player record. */
function counter(parent: Node, name: string, icon: string, field: string, x: number): Node {
  const node = uiNode(parent, name, x, 0, 200, 56);
  addSprite(node, PANEL_DARK, true);
  addSprite(uiNode(node, 'icon', -70, 0, 48, 48), icon);
  const text = uiNode(node, 'num', 20, 0, 130, 44);
  addLabel(text, '0', 30);
  text.addComponent(DCLabel).dataBind = field;
  return node;
}

/** A round button of the top bar. */
function topButton(parent: Node, name: string, icon: string, x: number): Node {
  const node = uiNode(parent, name, x, 0, 72, 72);
  addSprite(node, icon);
  node.addComponent(Button).transition = Button.Transition.Scale;
  return node;
}

/**
 * A small counter of the top bar where rewards of one kind fly in: its icon on the counters' plate,
 * with the count held when there is a field for it. Nothing to tap, so nothing that looks like a button.
 */
function flyInCounter(parent: Node, name: string, icon: string, x: number, field?: string): Node {
  const node = uiNode(parent, name, x, 0, 70, 56);
  addSprite(node, PANEL_DARK, true);
  addSprite(uiNode(node, 'icon', field ? -6 : 0, 0, 44, 44), icon);
  if (field) {
    const count = uiNode(node, 'num', 20, -14, 34, 26);
    const label = addLabel(count, '0', 22);
    label.overflow = Label.Overflow.Shrink;
    label.enableWrapText = false;
    count.setContentSize(34, 26);
    const outline = count.addComponent(LabelOutline);
    outline.width = 2;
    outline.color = new Color(30, 24, 40);
    const bound = count.addComponent(DCLabel);
    bound.dataBind = field;
    bound.formatUnit = true;
  }
  return node;
}

/** A node over the whole design area whose origin is the world's, so icons re-parented to it keep their place. */
function worldLayer(name: string, canvas: Node): Node {
  const node = uiNode(canvas, name, -DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  node.setAnchorPoint(0, 0);
  return node;
}

function burst(name: string, parent: Node, color: Color): Node {
  const node = uiNode(parent, name, 0, 0, 10, 10);
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { emissionRate: 60, life: 0.8, speed: 220, speedVar: 80, angleVar: 180, startSize: 10 });
  ps.startColor = color;
  ps.playOnLoad = false;
  node.active = false;
  return node;
}

/** The buy-gun bar: the buy button (gun, price, or the video offer while coins are short) and the shop. */
function buildBottomBar(canvas: Node, speedButton: Node | null): BottomOperation {
  const bar = uiNode(canvas, 'bottom', 0, BOTTOM_Y, 440, 120);
  const buy = uiNode(bar, 'btn_buy', 0, 0, 200, 104);
  addSprite(buy, BUTTON_GREEN, true);
  const price = uiNode(buy, 'label', 0, -28, 190, 40);
  const cost = addLabel(uiNode(price, 'cost', 18, 0, 120, 36), '0', 28);
  addSprite(uiNode(price, 'coin', -62, 0, 32, 32), 'Texture/ui/jinbi');
  const short = uiNode(buy, 'video', 0, -28, 190, 40);
  addSprite(uiNode(short, 'icon', -60, 0, 34, 34), 'Texture/ui/icon_video');
  textNode(short, 'text', 'Free', 18, 0, 120, 36, 26);
  short.active = false;
  const icon = uiNode(buy, 'gunIcon', 0, 16, 76, 60);
  const gun = addSprite(icon, 'Texture/ui/jinbi');
  const shop = uiNode(bar, 'btn_shop', 190, 0, 92, 92);
  addSprite(shop, 'Texture/ui/menu/shop');
  const ops = bar.addComponent(BottomOperation);
  ops.btn_buy = buy;
  ops.btn_shop = shop;
  ops.btn_speed = speedButton;
  ops.weaponCost = cost;
  ops.gunIcon = gun;
  return ops;
}

/** The main scene: the battle above, the income, the board, the top bar and the effect layers. */
export function buildMainScene() {
  const { scene, canvas } = sceneWithCanvas(SCENE_MAIN);
  const main = canvas.addComponent(Main);
  missionCounter.followMainScene();
  addSprite(uiNode(canvas, 'bg', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT), PANEL_DARK, true);

  const resNode = new Node('Res');
  const res = resNode.addComponent(Res);
  fillBoardPrefabs(res);
  res.prefab_enemies = enemyPrefabs;
  canvas.addChild(resNode);

  const winView = buildWinView();
  const loseView = buildLoseView();
  const battle = buildBattleBlock(canvas, { winView, loseView });
  main.battle = battle.field;
  main.fx_airdrop = battle.airdrop;

  const income = textNode(canvas, 'second_income', '', -230, -17, 240, 40, 30, new Color(255, 224, 102));
  main.second_income = income.getComponent('Label') as Main['second_income'];

  const board = buildBoardBlock(canvas);
  main.panel = board.panel;
  main.comLayout = board.slotLayout.getComponent('ComLayout') as Main['comLayout'];

  const bottom = buildBottomBar(canvas, board.speedup.node);
  redDot(bottom.btn_shop!, ShopPoint);
  const menu = buildFunctionMenu(canvas);
  redDot(menu.treasureMission!, TaskPoint);
  redDot(menu.prop!, Powerups);
  buildSpeedUpBanner(canvas);
  buildFreeze(battle.root);
  buildFightPlane(battle.root);

  const top = uiNode(canvas, 'top', 0, TOP_Y, DESIGN_WIDTH, 90);
  addSprite(top, PANEL_DARK, true);
  main.ui_node_coin = counter(top, 'coin', 'Texture/ui/jinbi', 'PlayerInfo.coin', -240);
  main.ui_node_diamond = counter(top, 'diamond', 'Texture/ui/zuanshi', 'PlayerInfo.diamond', -30);
  main.ui_node_diamond.addComponent(Button).clickEvents.push(Common.newClickEvent(canvas, 'Main', 'click_diamond'));
  main.ui_node_luckybox = flyInCounter(top, 'luckybox', 'Texture/ui/misc/box', 110, 'PlayerInfo.luckyBox');
  main.ui_node_taskbox = flyInCounter(top, 'taskbox', 'Texture/ui/menu/mission', 185, 'PlayerInfo.taskBox');
  // props come in three kinds, each counted in the props list
  main.ui_node_prop = flyInCounter(top, 'prop', 'Texture/ui/lucky/daoju', 260);
  main.btn_setHome = topButton(top, 'btn_setHome', 'Texture/ui/button/blue', 325);
  main.btn_setHome.setContentSize(56, 56);
  main.btn_setHome.y = -125;
  textNode(main.btn_setHome, 'Label', '+', 0, 0, 60, 60, 40);
  main.settingNode = uiNode(top, 'setting', 330, -90, 72, 72);

  const fx = worldLayer('fxSpawner', canvas);
  main.fxSpawner = fx.addComponent(PsSpawner);
  main.gold_particleSystem = burst('gold_particleSystem', main.ui_node_coin, new Color(255, 214, 60));
  main.zuan_particleSystem = burst('zuan_particleSystem', main.ui_node_diamond, new Color(110, 220, 255));
  main.coin_particle = burst('coin_particle', board.slotLayout, new Color(255, 214, 60));

  const notice = uiNode(canvas, 'noADS', 0, 120, 420, 90);
  addSprite(notice, PANEL_DARK, true);
  textNode(notice, 'text', 'No video available, please try again later', 0, 0, 400, 60, 26);
  notice.active = false;
  main.noADS = notice;

  // where the views of the menus, the achievements, and the weapon panel mount
  const strip = instantiate(achievementStripPrefab)!;
  // beside the income, between the battle and the board
  strip.scale = 0.68;
  strip.setPosition(120, -17);
  canvas.addChild(strip);
  addWeaponListPanel(canvas, -140, 95);
  // after the panels it slides out over
  const sideMenu = instantiate(gameMenuPrefab)!;
  // its tab is the top bar's right-edge button
  sideMenu.setPosition(0, TOP_Y - 320);
  const side = sideMenu.getComponent(GameMenu)!;
  redDot(side.btn_sign!, SignIn);
  redDot(side.btn_monsterMap!, CollectionPoint);
  canvas.addChild(sideMenu);

  addViewLayers(canvas);
  // the settlement screens are views of this scene, kept with the others of the view stack
  const views = canvas.getChildByName('ViewManager') ?? canvas;
  views.addChild(winView);
  views.addChild(loseView);
  const topLayer = worldLayer('top_spawner', canvas);
  main.top_spawner = topLayer.addComponent(PsSpawner);
  return scene;
}

defineScene(SCENE_MAIN, buildMainScene);
