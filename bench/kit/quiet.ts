// Imported first by every bench that loads game code: the game's log lines, from module load on,
// would swamp the figures. Benches print through `print`; errors still reach the console.
export const print: (...args: unknown[]) => void = console.log.bind(console);
for (const level of ['log', 'info', 'warn', 'debug'] as const) console[level] = () => {};
