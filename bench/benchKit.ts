// Set-up shared by the headless benchmarks: quiet logs, the packaged tables read from disk, one scene.
import { print } from './kit/quiet';
import { readdirSync, readFileSync } from 'node:fs';
import { Canvas, Node, Scene, director } from '../src/engine';
import csv from '../src/framework/csv';
import { installItemCellParser } from '../src/game/data/itemCell';

const TABLES = 'assets/resources/Config/csv/';

/** The game's logs are silenced from the first import on (`kit/quiet`); this gives back the printer. */
export function quietLogs(): (...args: unknown[]) => void {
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
