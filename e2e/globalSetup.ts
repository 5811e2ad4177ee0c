import type { TestProject } from 'vitest/node';
import type { ViteDevServer } from 'vite';
import { startDevServer } from './devServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ViteDevServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const started = await startDevServer();
  server = started.server;
  project.provide('baseUrl', started.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
