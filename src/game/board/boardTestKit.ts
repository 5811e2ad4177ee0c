// Test set-up shared by the board's tests and benchmark: the packaged tables, a fresh player record,
// the board block on a headless canvas, a buff manager and a main-scene double.
import { Node } from '../../engine';
import type { Harness } from '../../engine/testing';
import event from '../../framework/EventManager';
import { buildBoardBlock, type BoardBlock, fillBoardPrefabs } from '../../scenes/boardBlock';
import Res from '../data/Res';
import { freshRecords, loadPackagedTables, MainRootDouble } from '../data/dataTestKit';
import type { PlayerInfo } from '../data/PlayerInfo';
import { BoardEvents } from './boardEvents';
import BuffManager from './BuffManager';
import ComPanel from './ComPanel';
import GunOutput from './GunOutput';
import './mainRootMembers';

export interface BoardScene extends BoardBlock {
  h: Harness;
  player: PlayerInfo;
  buffs: BuffManager;
  canvas: Node;
  root: MainRootDouble;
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
export async function startBoard(
  options: { outputs?: boolean; lockFeature?: boolean; storage?: Record<string, string> } = {},
): Promise<BoardScene> {
  await loadPackagedTables();
  const { h, player } = freshRecords(options.storage);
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
  const root = new MainRootDouble().install();
  const events: BoardEventRecord[] = [];
  const recorder = {};
  for (const name of Object.values(BoardEvents)) {
    event.on(name, (...args: unknown[]) => events.push({ name, args, map: ComPanel.main?.getMap() ?? [] }), recorder);
  }
  const stop = (): void => {
    event.off(recorder);
    player.dispose();
    h.dispose();
  };
  return { ...block, h, player, buffs, canvas, root, events, names: () => events.map((e) => e.name), stop };
}
