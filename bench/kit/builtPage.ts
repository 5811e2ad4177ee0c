// The game as players get it: `vite build` into a folder of the benchmarks' own (with the engine's
// read-only page hook switched on), served by `vite preview` on a free local port.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { freePort } from '../../e2e/devServer';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface BuiltPage {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

export async function serveBuiltPage(name: string): Promise<BuiltPage> {
  const outDir = join(root, `node_modules/.bench-${name}`);
  rmSync(outDir, { recursive: true, force: true });
  process.env.VITE_ENGINE_PROBE = '1';
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 } });
  const port = await freePort();
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port } });
  return {
    url: `http://127.0.0.1:${port}`,
    outDir,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Stored keys of a player who has played before: privacy agreed, the guide done, a few levels won. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = Object.freeze({
  'PlayerInfo.privacyAgreed': '1',
  'PlayerInfo.guide': '3',
  'PlayerInfo.bt_lv': '4',
  'PlayerInfo.g_lv': '5',
  'PlayerInfo.using_gun': '5',
  'PlayerInfo.map': '[5,4,3,3,2,1,0,0,0,0,0,0]',
});
