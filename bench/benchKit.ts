// Set-up shared by the headless benchmarks: quiet logs, the packaged tables read from disk, one scene.
import { readdirSync, readFileSync } from 'node:fs';
import { Canvas, Node, Scene, director } from '../src/engine';
import csv from '../src/framework/csv';
import { installItemCellParser } from '../src/game/data/itemCell';

const TABLES = 'assets/resources/Config/csv/';

/** Silences the game's logs (they would swamp the figures) and gives back a printer. */
export function quietLogs(): (...args: unknown[]) => void {
  const print = console.log.bind(console);
  for (const level of ['log', 'info', 'warn', 'debug'] as const) console[level] = () => {};
  return print;
}

/** The packaged tables, read synchronously, with the item-cell parser and the Config key lookup. */
export function loadTablesFromDisk(): void {
  installItemCellParser();
  for (const file of readdirSync(TABLES).filter((f) => f.endsWith('.txt')))
    csv.loadText(file.replace(/\.txt$/, ''), readFileSync(TABLES + file, 'utf8'));
  csv.createIndex('Config', 'Key', 'config_data');
}

/** A running scene with one "Canvas" node. */
export function benchCanvas(): Node {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return canvas;
}
