import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { freePort } from './devServer';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface BuiltGame {
  url: string;
  close(): Promise<void>;
}

/**
 * The game as players get it, with the test hooks on (`VITE_ENGINE_PROBE=1`: the engine hook and
 * the test clock): built once per run into a folder of the run's own, served by `vite preview`.
 * It loads faster than the dev server's on-demand transforms, so the play-throughs use it.
 */
export async function serveBuiltGame(): Promise<BuiltGame> {
  const outDir = join(root, `node_modules/.e2e-game-${process.pid}`);
  const was = process.env.VITE_ENGINE_PROBE;
  process.env.VITE_ENGINE_PROBE = '1';
  try {
    await build({
      root,
      configFile: `${root}/vite.config.ts`,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
  } finally {
    if (was === undefined) delete process.env.VITE_ENGINE_PROBE;
    else process.env.VITE_ENGINE_PROBE = was;
  }
  const port = await freePort();
  const server = await preview({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
