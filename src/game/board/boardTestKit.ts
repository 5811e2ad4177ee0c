// Test set-up shared by the board's tests and benchmark: the real tables, the board block on a
// headless canvas, a buff manager and a player record double.
import { readFileSync } from 'node:fs';
import { Node } from '../../engine';
import { type Harness, startHeadless } from '../../engine/testing';
import csv from '../../framework/csv';
import event from '../../framework/EventManager';
import { buildBoardBlock, type BoardBlock, fillBoardPrefabs } from '../../scenes/boardBlock';
import Res from '../battle/Res';
import { setMainRoot, type MainRoot } from '../data/mainRoot';
import { type BoardPlayer, type BoardWeapon, useBoardData } from './boardData';
import { BoardEvents } from './boardEvents';
import BuffManager from './BuffManager';
import ComPanel from './ComPanel';
import GunOutput from './GunOutput';
import './mainRootMembers';

const TABLES = 'assets/resources/Config/csv/';

export function loadBoardTables(): void {
  for (const name of ['Config', 'WeaponInfo', 'WeaponSupply']) {
    csv.loadText(name, readFileSync(`${TABLES}${name}.txt`, 'utf8'));
  }
  csv.removeIndex('Config', 'Key');
  csv.createIndex('Config', 'Key', 'config_data');
}

export class PlayerDouble implements BoardPlayer {
  coin = 0;
  map: number[] = new Array<number>(12).fill(0);
  bt_lv = 1;
  weaponLevel = 1;
  buff_merge = 0;
  buff_db_profit = 0;
  buff_mul_coin = 0;
  multiGoldFactor = 2;
  saved: string[] = [];
  deliveries: { id: number; q: number }[] = [];

  save(key?: string): void {
    this.saved.push(key ?? '*');
  }

  sendWeaponExpress(id: number, q: number): void {
    this.deliveries.push({ id, q });
  }
}

const weapons = new Map<number, BoardWeapon>();

/** The weapon row as the board reads it, straight from the tables. */
export function tableWeapon(id: number): BoardWeapon {
  let w = weapons.get(id);
  if (w) return w;
  const row = csv.WeaponInfo?.get(id) as Record<string, unknown> | undefined;
  const supply = csv.WeaponSupply?.get(id) as Record<string, unknown> | undefined;
  const nextId = Number(row?.Next) || 0;
  const airdrop = String(supply?.Lv_B ?? '')
    .split(',')
    .map((s) => Math.trunc(Number(s)))
    .filter((n) => n > 0);
  w = {
    id,
    imageUrl: row ? `Texture/weapon/${id}` : '',
    get next() {
      return nextId ? tableWeapon(nextId) : null;
    },
    output: row ? Number(row.Output) : 10,
    sell: row ? Number(row.Sell) : 0,
    get airdropSupplyId() {
      return airdrop[0] ?? 0;
    },
  };
  weapons.set(id, w);
  return w;
}

export interface BoardScene extends BoardBlock {
  h: Harness;
  player: PlayerDouble;
  buffs: BuffManager;
  canvas: Node;
  root: MainRoot;
  /** Board events in order: name, arguments and the board map at that moment. */
  events: BoardEventRecord[];
  /** Names of the recorded events. */
  names(): string[];
  stop(): void;
}

export interface BoardEventRecord {
  name: string;
  args: unknown[];
  map: number[];
}

/** The board block running headless over a fresh record; `outputs` adds a coin output per cell. */
export function startBoard(options: { outputs?: boolean; lockFeature?: boolean } = {}): BoardScene {
  const h = startHeadless();
  loadBoardTables();
  const player = new PlayerDouble();
  useBoardData({ player: () => player, weapon: tableWeapon });
  const canvas = h.canvas!;
  const persist = new Node('PersistNode');
  const buffs = persist.addComponent(BuffManager);
  canvas.addChild(persist);
  const resNode = new Node('Res');
  const res = resNode.addComponent(Res);
  fillBoardPrefabs(res);
  canvas.addChild(resNode);
  const block = buildBoardBlock(canvas);
  block.panel.lockFeature = !!options.lockFeature;
  if (options.outputs) for (const cell of block.panel.grids) cell.addComponent(GunOutput);
  const root = { panel: block.panel, fxSpawner: null, coin_particle: null } as unknown as MainRoot;
  setMainRoot(root);
  const events: BoardEventRecord[] = [];
  const recorder = {};
  for (const name of Object.values(BoardEvents)) {
    event.on(name, (...args: unknown[]) => events.push({ name, args, map: ComPanel.main?.getMap() ?? [] }), recorder);
  }
  const stop = (): void => {
    event.off(recorder);
    setMainRoot(null);
    useBoardData(null);
    h.dispose();
  };
  return { ...block, h, player, buffs, canvas, root, events, names: () => events.map((e) => e.name), stop };
}
