// The merge board over a seeded player record, in the game's art, with a few lines standing in for
// the main scene: it loads the saved board, puts a coin output on every cell, restores the buffs,
// saves the map after each change and opens boxes when they are tapped or after 5 s.
import { Color, director, instantiate, Label, LabelOutline, Node, startBrowser } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import PsSpawner from '../../src/ui/PsSpawner';
import Res, { R } from '../../src/game/data/Res';
import { bootGameData } from '../../src/game/data/bootGameData';
import { BuffKey, PLAYER_COIN } from '../../src/game/data/gameEvents';
import { setMainRoot, type MainRoot } from '../../src/game/data/mainRoot';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { BoardEvents } from '../../src/game/board/boardEvents';
import BuffManager, { buff_mgr } from '../../src/game/board/BuffManager';
import GunOutput from '../../src/game/board/GunOutput';
import RewardBox from '../../src/game/board/RewardBox';
import '../../src/game/board/mainRootMembers';
import { buildBoardBlock, fillBoardPrefabs } from '../../src/scenes/boardBlock';
import { addSprite } from '../../src/ui/prefabKit';
import { fixtureRoot, rectNode } from '../fixtureKit';

/**
 * One entry per cell in board order, 0 for an empty one. Cells 1 and 2 both hold 3, so dragging
 * the first onto the second leaves 0 and 4.
 */
const SEED_MAP = [3, 3, 0, 5, 7, 0, 0, 0, 0, 12, 0, 0];
const AUTO_OPEN = 5;

const SEEDED = 'boardFixture.seeded';

/** The first visit of a fresh browser profile gets the seeded board; later visits keep what is saved. */
function seedRecord(): void {
  if (localStorage.getItem(SEEDED) !== null) return;
  localStorage.setItem(SEEDED, '1');
  // Copied so that later changes to the player's map cannot write into the constant.
  playerInfo.map = SEED_MAP.slice();
  playerInfo.coin = 100;
  playerInfo.bt_lv = 2;
  // A running speed-up, restored as the main scene does, so its button counts down.
  playerInfo.buff_db_profit = 300;
  playerInfo.save('buff_db_profit');
  playerInfo.save('map');
  playerInfo.save('coin');
  playerInfo.save('bt_lv');
}

function build(): void {
  seedRecord();
  const root = fixtureRoot('Board');
  rectNode('bg', root, 0, 0, 720, 1280, [38, 30, 52]);

  const resNode = new Node('Res');
  // The prefabs are filled in before the node joins the tree; deliver later reads the box prefab
  // through R.
  fillBoardPrefabs(resNode.addComponent(Res));
  root.addChild(resNode);
  const persist = new Node('PersistNode');
  // buff_mgr is used below without a null check, so this component has to be added first.
  persist.addComponent(BuffManager);
  root.addChild(persist);

  const coinNode = new Node('coin');
  coinNode.setContentSize(300, 50);
  coinNode.setPosition(0, 560);
  const icon = new Node('icon');
  icon.setContentSize(48, 48);
  icon.setPosition(-110, 0);
  addSprite(icon, 'Texture/ui/jinbi');
  coinNode.addChild(icon);
  const coinLabel = coinNode.addComponent(Label);
  coinLabel.fontSize = 40;
  coinLabel.lineHeight = 48;
  coinNode.addComponent(LabelOutline).width = 3;
  coinNode.color = new Color(255, 220, 80);
  root.addChild(coinNode);
  const showCoins = (): void => {
    coinLabel.string = g.toUnitString(playerInfo.coin);
  };
  // Drawn once by hand, because the label is otherwise updated only when PLAYER_COIN is emitted.
  showCoins();
  event.on(PLAYER_COIN, showCoins);

  const block = buildBoardBlock(root);
  const { panel } = block;
  const fxNode = new Node('fx');
  root.addChild(fxNode);
  const fxSpawner = fxNode.addComponent(PsSpawner);
  const mainRoot = {
    explode: () => undefined,
    regularExplode: () => undefined,
    giveRewards: () => undefined,
    fxSpawner,
    coin_particle: null,
  } as unknown as MainRoot;
  // The reward calls do nothing here; only the effect spawner is real.
  setMainRoot(mainRoot);

  // The main scene's part.
  for (const cell of panel.grids) cell.addComponent(GunOutput);
  // Loading starts after every cell has its GunOutput. The promise is not awaited, so the lines
  // below run without waiting for the board to finish.
  void panel.load(playerInfo.map);
  const buffs = buff_mgr!;
  // A buff is restarted only if it has time left. The seeded 300 s make the button count down from
  // about 05:00.
  if (playerInfo.buff_db_profit > 0) buffs.startBuff(BuffKey.DoubleProfit, playerInfo.buff_db_profit);
  if (playerInfo.buff_mul_coin > 0)
    buffs.startBuff(BuffKey.MultiGold, playerInfo.buff_mul_coin, playerInfo.multiGoldFactor);
  if (playerInfo.buff_merge > 0) buffs.startBuff(BuffKey.AutoMerge, playerInfo.buff_merge);
  // The whole map is read back from the panel, so one handler serves merges, moves, removals and
  // unlocks alike.
  const saveMap = (): void => playerInfo.updateMap(panel.getMap());
  for (const name of [BoardEvents.Combine, BoardEvents.Moved, BoardEvents.Removed, BoardEvents.UnlockGrid])
    event.on(name, saveMap);

  // Called by both the tap and the timer. A cell with no valid cover returns quietly, so the timer
  // changes nothing once the box is gone and the cell is bare. The cover is lifted only when
  // open() resolves to a truthy value.
  const openAt = (index: number): void => {
    const cover = panel.getGrid(index)?.cover_node;
    const box = cover?.isValid ? cover.getComponent(RewardBox) : null;
    if (!box) return;
    void box.open().then((opened) => {
      if (opened) panel.uncover(index);
    });
  };
  // With a full board or no box prefab it returns false before placing a gun. Otherwise the gun is
  // put in the cell first and the box is laid over it.
  const deliver = (id: number, kind = 2): boolean => {
    const cell = panel.findEmptyGrid();
    const prefab = R?.prefab_box;
    if (!cell || !prefab) return false;
    const [, gun] = panel.addAt(cell, id);
    const boxNode = gun ? instantiate(prefab) : null;
    if (!gun || !boxNode) return false;
    const box = boxNode.getComponent(RewardBox)!;
    box.index = cell.index;
    // The box hangs under the gun's node, and cover() below tells the cell about it; openAt finds
    // it again through the cell's cover_node.
    gun.node.addChild(boxNode);
    box.type = kind;
    box.clickSignal.add(openAt);
    cell.cover(boxNode);
    // A delivery is saved directly here rather than through the four board events.
    saveMap();
    box.appear();
    // The box opens by itself after 1 s while AutoMerge is enabled, otherwise after 5 s. The
    // choice is made at delivery and does not change if the buff ends in the meantime.
    const delay = buffs.getBuff(BuffKey.AutoMerge)?.isEnabled ? 1 : AUTO_OPEN;
    setTimeout(() => openAt(cell.index), delay * 1000);
    return true;
  };
  // Takes at most one delivery every 300 ms. The first entry is only looked at until a cell is
  // free, so on a full board the queue waits without losing anything.
  setInterval(() => {
    const next = playerInfo.deliveryQueue[0];
    if (!next || !panel.findEmptyGrid()) return;
    playerInfo.deliveryQueue.shift();
    playerInfo.save('deliveryQueue');
    deliver(next.id, next.q);
  }, 300);

  (window as unknown as { __board: unknown }).__board = {
    map: () => panel.getMap(),
    // This is the record's map in memory, copied, while map() reads the live panel; comparing them
    // shows whether a change reached the record.
    stored: () => playerInfo.map.slice(),
    coin: () => playerInfo.coin,
    deliver,
    startBuff: (key: string, ...args: unknown[]) => buffs.startBuff(key, ...args),
    // Gives null when the path leads to no node or the node has no Label.
    label: (path: string) => director.find(path)?.getComponent(Label)?.string ?? null,
  };
  startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#000', exposeEngine: true });
}

bootGameData(() => build());
