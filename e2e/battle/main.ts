// The battle block over a seeded player record, in the game's art, with a few lines standing in for
// the main scene: coins of kills are credited, the airdrop counts down above the plane, and plain
// win and lose panels call the level back when their button is tapped.
import { Button, Component, instantiate, Label, Node, registerClass, startBrowser } from '../../src/engine';
import Device from '../../src/framework/Device';
import PsFx from '../../src/ui/PsFx';
import { addSprite } from '../../src/ui/prefabKit';
import { viewManagerPrefab } from '../../src/ui/prefabs';
import { bm } from '../../src/game/battle/BattleFiled';
import { LevelState } from '../../src/game/battle/BattleLevel';
import Res from '../../src/game/data/Res';
import { bootGameData } from '../../src/game/data/bootGameData';
import { setMainRoot, type MainRoot } from '../../src/game/data/mainRoot';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { ResType } from '../../src/game/data/ResInfo';
import { buildBattleBlock } from '../../src/scenes/battleBlock';
import { fixtureRoot, rectNode } from '../fixtureKit';

const SEEDED = 'battleFixture.seeded';

/**
 * The marker key makes this run once per browser profile. Later loads keep the saved record, which
 * is what lets a reload come back at the level already won.
 */
function seedRecord(): void {
  if (localStorage.getItem(SEEDED) !== null) return;
  localStorage.setItem(SEEDED, '1');
  playerInfo.bt_lv = 0;
  playerInfo.g_lv = 1;
  playerInfo.using_gun = 1;
  for (const key of ['bt_lv', 'g_lv', 'using_gun'] as const) playerInfo.save(key);
}

/** A plain result panel: a title and one button that closes it and calls the level back. */
class ResultPanel extends Component {
  title: Label | null = null;
  /**
   * Held only while the panel is waiting for its button.
   */
  private close: (() => void) | null = null;
  shown = 0;

  onShown(_row: unknown, close: () => void): void {
    this.shown++;
    this.close = close;
  }

  /**
   * The callback is cleared before it is called, so a second tap does nothing, and a callback
   * stored by a new onShown during the call is not wiped.
   */
  tap(): void {
    this.node.active = false;
    const close = this.close;
    this.close = null;
    close?.();
  }
}
registerClass('ResultPanel', ResultPanel);

/**
 * The node names matter: the browser tests find the button by path, such as Canvas/ui_win/btn. The
 * panel starts hidden.
 */
function panel(parent: Node, name: string, text: string, button: string, color: [number, number, number]): ResultPanel {
  const node = new Node(name);
  node.setContentSize(560, 360);
  node.setPosition(0, 295);
  parent.addChild(node);
  rectNode('bg', node, 0, 0, 560, 360, color);
  const title = new Node('title');
  title.setContentSize(500, 80);
  title.setPosition(0, 80);
  const label = title.addComponent(Label);
  label.fontSize = 56;
  label.lineHeight = 64;
  label.string = text;
  node.addChild(title);
  const btn = new Node('btn');
  btn.setContentSize(240, 90);
  btn.setPosition(0, -80);
  addSprite(btn, 'Texture/ui/button/green');
  btn.addComponent(Button).transition = Button.Transition.Scale;
  const btnText = new Node('text');
  btnText.setContentSize(220, 60);
  const t = btnText.addComponent(Label);
  t.fontSize = 36;
  t.lineHeight = 44;
  t.string = button;
  btn.addChild(btnText);
  node.addChild(btn);
  const comp = node.addComponent(ResultPanel);
  comp.title = label;
  btn.on('click', () => comp.tap());
  node.active = false;
  return comp;
}

function build(): void {
  seedRecord();
  Device.setAudioPath('Audio/');
  const root = fixtureRoot('Main');
  rectNode('page', root, 0, 0, 720, 1280, [30, 26, 40]);
  const resNode = new Node('Res');
  resNode.addComponent(Res);
  root.addChild(resNode);
  root.addChild(instantiate(viewManagerPrefab)!);
  const win = panel(root, 'ui_win', 'Victory', 'Next', [40, 110, 60]);
  const lose = panel(root, 'ui_lose', 'Defeat', 'Retry', [120, 40, 40]);

  let coins = 0;
  // Its methods refer to block and timer, which are declared further down; that works because they
  // run only after those are set.
  const main = {
    timeCount: 10,
    battle: null as unknown,
    fx_airdrop: null as Node | null,
    explode(_layer: number, type: number, _pos: unknown, _count?: number, total = 0): void {
      // Coins are summed in a local counter, not in the player record. A call without a total adds
      // 0.
      if (type === ResType.Coin) coins += total;
    },
    regularExplode: () => undefined,
    giveRewards: () => undefined,
    startAirdrop(hp: number): void {
      const plane = main.fx_airdrop;
      // fx_airdrop is filled in after the block is built, so this return also keeps an early call
      // from touching block.
      if (!plane) return;
      block.airdropBox.maxHp = hp;
      block.airdropBox.hp = hp;
      plane.active = true;
      // The box can be hit only once the effect has finished playing: its collider is switched on
      // then, and the countdown starts from 10 at the same moment.
      void (plane.getComponent(PsFx) as PsFx).play().then(() => {
        const collider = block.airdropBox.getComponent('BoxCollider') as Component | null;
        if (collider) collider.enabled = true;
        main.timeCount = 10;
        tick();
      });
    },
    airdropTick(): void {},
    unschedule(): void {
      clearTimeout(timer);
    },
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Shows the number first, then tests and lowers it. From 10 it shows 10, 9 and so on to 0,
  // eleven texts about a second apart; at 0 the count goes back to 10 and the plane flies off.
  const tick = (): void => {
    const plane = main.fx_airdrop;
    // An inactive plane ends the countdown, as no further timeout is set.
    if (!plane?.active) return;
    bm?.playWithText('Prefabs/fx/hp_lose_my', { x: plane.x, y: plane.y + 20 }, String(main.timeCount));
    if (main.timeCount-- <= 0) {
      main.timeCount = 10;
      block.airdropPlane.flyOff();
      return;
    }
    timer = setTimeout(tick, 1000);
  };
  // Registered before the block is built, so a main root is already there for the block's code.
  setMainRoot(main as unknown as MainRoot);

  const block = buildBattleBlock(root, { winView: win.node, loseView: lose.node });
  main.battle = block.field;
  main.fx_airdrop = block.airdrop;
  // Both panels are moved behind the block's nodes in sibling order: lose ends up last and win
  // just before it.
  win.node.setSiblingIndex(root.children.length - 1);
  lose.node.setSiblingIndex(root.children.length - 1);

  const level = block.level;
  (window as unknown as { __battle: unknown }).__battle = {
    level: () => level.level,
    // Turns the numeric state id into its enum name, which the tests compare. Without a current
    // state it gives the name for 0.
    state: () => LevelState[(level.fsm?.c?.id as number) ?? 0],
    btLv: () => playerInfo.bt_lv,
    // Reads storage itself rather than playerInfo, so a test can tell a saved level from one held
    // only in memory.
    stored: () => localStorage.getItem('PlayerInfo.bt_lv'),
    coins: () => coins,
    enemies: () => block.spawner.getEnemies().length,
    lanes: () => [...new Set(block.spawner.getEnemies().map((e) => e.node.zIndex))],
    killAll: () => {
      // Works on a copy because a death may change the spawner's list while the loop runs. Each
      // living enemy loses exactly the hp it has left, and those already at 0 are skipped.
      for (const e of [...block.spawner.getEnemies()]) if (e.hp > 0) e.decreaseHp(e.hp);
    },
    // The fort falls through its normal damage path, by losing all its remaining hp at once.
    breakFort: () => block.fort.decreaseHp(block.fort.hp),
    spawn: (id: number) => !!level.spawnEnemy(id, false),
    winShown: () => win.node.active,
    loseShown: () => lose.node.active,
    // Null means hidden; a visible panel without a label gives an empty string, so the two cases
    // stay distinct.
    bossPanel: () => (block.bossHUD.node.activeInHierarchy ? (block.bossHUD.label_name?.string ?? '') : null),
    auto: () => block.field.auto,
    marker: () => ({ x: block.field.trackTarget!.node.x, y: block.field.trackTarget!.node.y }),
    aim: () => {
      // The bone is looked up on each call, so the values are current; null when there is no
      // skeleton or no such bone.
      const bone = block.player.playerSp?.findBone('aim');
      return bone ? { x: bone.x, y: bone.y, angle: bone.armAngle } : null;
    },
    airdrop: () => main.startAirdrop(40),
    airdropShown: () => block.airdrop.activeInHierarchy && block.airdropBox.node.activeInHierarchy,
  };
  // Started last, so the test object is in place before the engine's first frame.
  startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#000', exposeEngine: true });
}

bootGameData(() => build());
