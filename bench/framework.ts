// Framework benchmarks: each case prints the median of several timed runs.
import { event } from "../src/framework/EventManager";
import { g } from "../src/framework/g";

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function measure(label: string, runs: number, body: () => void, unit = "ms"): void {
  body(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    body();
    times.push(performance.now() - t0);
  }
  console.log(`${label}: median ${median(times).toFixed(3)} ${unit} over ${runs} runs`);
}

export function benchEmit50Listeners(): void {
  const name = "Bench.emit50";
  const owner = {};
  let sum = 0;
  for (let i = 0; i < 50; i++) event.on(name, (v: number) => void (sum += v), owner);
  const emits = 10_000;
  measure(`emit to 50 listeners ×${emits}`, 15, () => {
    for (let i = 0; i < emits; i++) event.emit(name, 1);
  });
  event.off(owner);
  if (sum === 0) console.log("unexpected: no listener ran");
}

export function benchToUnitString(): void {
  const count = 1_000_000;
  const values = Array.from({ length: count }, (_, i) => Math.floor(Math.pow(10, (i % 60) + Math.random())));
  let chars = 0;
  measure(`toUnitString ×${count}`, 7, () => {
    for (let i = 0; i < count; i++) chars += g.toUnitString(values[i]).length;
  });
  if (chars === 0) console.log("unexpected: empty texts");
}

benchEmit50Listeners();
benchToUnitString();
