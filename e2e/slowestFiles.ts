import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export interface FileTime {
  file: string;
  ms: number;
}

/** The `count` slowest files, slowest first, as lines to print. */
export function slowestLines(times: FileTime[], count = 5): string[] {
  const top = [...times].sort((a, b) => b.ms - a.ms).slice(0, count);
  if (top.length === 0) return [];
  const width = Math.max(...top.map((t) => (t.ms / 1000).toFixed(1).length));
  return [
    `Slowest ${top.length} browser test files:`,
    ...top.map((t) => `  ${(t.ms / 1000).toFixed(1).padStart(width)} s  ${t.file}`),
  ];
}

/** Prints the five slowest test files after the run's summary, so a slow newcomer shows at once. */
export default class SlowestFilesReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const times = modules.map((m) => ({
      file: relative(process.cwd(), m.moduleId),
      ms: m.diagnostic().duration,
    }));
    const lines = slowestLines(times);
    if (lines.length > 0) console.log(`\n${lines.join('\n')}\n`);
  }
}
