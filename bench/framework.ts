// Framework benchmarks: each case prints the median of several timed runs.
import { print } from './kit/quiet';
import event from '../src/framework/EventManager';
import g from '../src/framework/g';
import { existsSync, readFileSync } from 'node:fs';
import { csv } from '../src/framework/csv';
import { DataCenter, dc, field } from '../src/framework/DataCenter';
import { sys } from '../src/engine';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: entry 100 of 200.
 */
function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * `body` runs `runs + 1` times, and whatever it changes carries over from run to run. The figures
 * are milliseconds; `unit` only changes the printed label.
 */
export function measure(label: string, runs: number, body: () => void, unit = 'ms'): void {
  body(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    body();
    times.push(performance.now() - t0);
  }
  print(`${label}: median ${median(times).toFixed(3)} ${unit} over ${runs} runs`);
}

export function benchEmit50Listeners(): void {
  const name = 'Bench.emit50';
  const owner = {};
  let sum = 0;
  // Adding to `sum` gives the listeners a visible effect, so the check at the end can tell that
  // they ran. The shared `owner` lets one `off` call address them all.
  for (let i = 0; i < 50; i++) event.on(name, (v: number) => void (sum += v), owner);
  const emits = 10_000;
  measure(`emit to 50 listeners ×${emits}`, 15, () => {
    for (let i = 0; i < emits; i++) event.emit(name, 1);
  });
  event.off(owner);
  if (sum === 0) print('unexpected: no listener ran');
}

export function benchToUnitString(): void {
  const count = 1_000_000;
  // Exponents run from 0 to just under 60, so the values go from single digits to far beyond the
  // exact integer range. They are made up front to keep `Math.pow` and `Math.random` out of the
  // timing.
  const values = Array.from({ length: count }, (_, i) => Math.floor(Math.pow(10, (i % 60) + Math.random())));
  // Summing the lengths uses every result, so the calls cannot be optimised away as dead work.
  let chars = 0;
  measure(`toUnitString ×${count}`, 7, () => {
    for (let i = 0; i < count; i++) chars += g.toUnitString(values[i]).length;
  });
  if (chars === 0) print('unexpected: empty texts');
}

/** A packaged table's text, or a generated one of similar size when the folder is absent. */
function tableText(name: string, rows: number, columns: number): string {
  // The path is relative to the working directory, so the real tables are found only when the
  // benchmark is started from the folder that holds `assets`.
  const file = `assets/resources/Config/csv/${name}.txt`;
  if (existsSync(file)) return readFileSync(file, 'utf8');
  const cols = Array.from({ length: columns }, (_, i) => (i === 0 ? 'Id' : `f${i}`));
  // A generated table opens with three header lines, names, types and names again, before its data
  // rows.
  const lines = [cols.join('\t'), cols.map(() => 'int').join('\t'), cols.join('\t')];
  for (let r = 1; r <= rows; r++)
    lines.push(cols.map((_, i) => (i % 3 === 2 ? `t${r}_${i}` : String(r * i))).join('\t'));
  return lines.join('\n');
}

export function benchParseTables(): void {
  for (const [name, rows, columns] of [
    ['Level', 210, 12],
    ['WeaponInfo', 40, 16],
  ] as const) {
    // The text is loaded once, outside the timed body, so file access is not part of the figure.
    const text = tableText(name, rows, columns);
    let count = 0;
    measure(`parse ${name} table (${text.length} chars) + values`, 200, () => {
      count += csv.parse(text).values.length;
    });
    if (count === 0) print(`unexpected: ${name} has no rows`);
  }
}

export function benchDataCenterSaveAll(): void {
  @dc('BenchModel')
  class BenchModel extends DataCenter {
    @field() coin = 20000;
    @field() diamond = 1;
    @field() bt_lv = 1;
    @field() nick = 'player';
    @field() music = true;
    @field() map: Record<string, number> = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`slot${i}`, i]));
    @field() guns: number[] = Array.from({ length: 40 }, (_, i) => i);
    @field() buffs: Record<string, unknown> = { merge: { time: 120, on: true }, gold: { time: 0, factor: 2 } };
  }
  const extraFields = 50;
  // Applies the decorator by hand to add `counter0` to `counter49` to the eight declared fields.
  // Both loops come before `register`, so the class has all its fields when the model is made.
  for (let i = 0; i < extraFields; i++) field()(BenchModel.prototype, `counter${i}`);
  for (let i = 0; i < extraFields; i++) (BenchModel.prototype as unknown as Record<string, number>)[`counter${i}`] = i;
  const model = DataCenter.register(BenchModel);
  measure(`DataCenter save of all ${model.keys.length} fields`, 200, () => model.save());
  if (!sys.localStorage.getItem('BenchModel.coin')) print('unexpected: nothing saved');
}

benchEmit50Listeners();
benchToUnitString();
benchParseTables();
benchDataCenterSaveAll();
