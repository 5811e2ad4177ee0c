// A battle block on a headless main scene: packaged tables, the player's records from storage,
// stand-in win and lose views and a main-scene double that records the fly-ins and airdrops.
import { Component, instantiate, Node, registerClass } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import event from '../../src/framework/EventManager';
import Device from '../../src/framework/Device';
import g from '../../src/framework/g';
import { freshRecords, loadPackagedTables } from '../../src/game/data/dataTestKit';
import { setMainRoot, type MainRoot } from '../../src/game/data/mainRoot';
import type { PlayerInfo } from '../../src/game/data/PlayerInfo';
import type { LocalUser } from '../../src/game/data/LocalUser';
import Res from '../../src/game/data/Res';
import { buildBattleBlock, type BattleBlock } from '../../src/scenes/battleBlock';
import { viewManagerPrefab } from '../../src/ui/prefabs';
import ViewManager from '../../src/ui/ViewManager';

export { loadPackagedTables };

/** Stands in for the win or lose screen: remembers what it was shown with. */
export class StandInView extends Component {
  shows: { row: unknown; close: () => void }[] = [];

  onShown(row: unknown, close: () => void): void {
    this.shows.push({ row, close });
  }

  /** Closes the last showing (calls the level's callback). */
  close(): void {
    const last = this.shows[this.shows.length - 1];
    last?.close();
  }
}
registerClass('StandInView', StandInView);

/** Records the main scene's fly-ins and airdrops the battle asks for. */
export class MainDouble {
  calls: { name: string; args: unknown[] }[] = [];
  battle: BattleBlock['field'] | null = null;
  timeCount = 10;
  fx_airdrop: Node | null = null;
  airdrops: number[] = [];
  explode(...args: unknown[]): void {
    this.calls.push({ name: 'explode', args });
  }
  regularExplode(...args: unknown[]): void {
    this.calls.push({ name: 'regularExplode', args });
  }
  giveRewards(...args: unknown[]): void {
    this.calls.push({ name: 'giveRewards', args });
  }
  startAirdrop(hp: number): void {
    this.airdrops.push(hp);
  }
  airdropTick(): void {}
  unschedule(): void {}
  install(): this {
    setMainRoot(this as unknown as MainRoot);
    return this;
  }
}

export interface BattleWorld {
  h: Harness;
  player: PlayerInfo;
  local: LocalUser;
  block: BattleBlock;
  win: StandInView;
  lose: StandInView;
  main: MainDouble;
}

function standIn(canvas: Node, name: string): StandInView {
  const node = new Node(name);
  node.setContentSize(600, 800);
  node.active = false;
  const view = node.addComponent(StandInView);
  canvas.addChild(node);
  return view;
}

/** A battle block over stored fields (e.g. `{ 'PlayerInfo.bt_lv': '3' }`); nothing has run yet. */
export function battleWorld(storage: Record<string, string> = {}, withMain = true): BattleWorld {
  event.offTarget(undefined);
  const { h, player, local } = freshRecords(storage);
  Device.setAudioPath('Audio/');
  const canvas = h.canvas!;
  const resNode = new Node('Res');
  resNode.addComponent(Res);
  canvas.addChild(resNode);
  if (!ViewManager.instance) canvas.addChild(instantiate(viewManagerPrefab)!);
  else canvas.addChild(instantiate(viewManagerPrefab)!);
  const win = standIn(canvas, 'ui_win');
  const lose = standIn(canvas, 'ui_lose');
  const main = new MainDouble();
  if (withMain) main.install();
  const block = buildBattleBlock(canvas, { winView: win.node, loseView: lose.node });
  main.battle = block.field;
  main.fx_airdrop = block.airdrop;
  return { h, player, local, block, win, lose, main };
}

/** Makes every random draw return `r` until restored. */
export function fixRandom(r: number): () => void {
  const real = Math.random;
  Math.random = () => r;
  return () => {
    Math.random = real;
  };
}

export { g };

/** Kills every live enemy at once (as shots would). */
export function killAll(w: BattleWorld): void {
  for (const e of [...w.block.spawner.getEnemies()]) if (e.hp > 0) e.decreaseHp(e.hp);
}

/** Plays on, killing whatever comes, until the level has no live enemy after all were spawned. */
export async function clearLevel(w: BattleWorld, maxSeconds = 600): Promise<void> {
  const level = w.block.level;
  for (let t = 0; t < maxSeconds && !level.isWin; t += 0.5) {
    killAll(w);
    await w.h.advanceAsync(0.5);
  }
}

/** Lets the fort fall. */
export function breakFort(w: BattleWorld): void {
  const fort = w.block.fort;
  fort.decreaseHp(fort.hp);
}
