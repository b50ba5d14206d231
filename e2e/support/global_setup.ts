import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/**
 * Builds the production bundle once (mode "e2e": the release build plus the test hooks of
 * src/e2e_hooks.ts) and serves it on a free local port for every test file.
 */
export default async function setup(project: TestProject) {
  // The journeys and the timing budget are two projects of one run: they share one build and
  // server, which closes when the last of them is done.
  const shared = globalThis as { __pacebrookServed?: { served: Promise<Served>; users: number } };
  const entry = (shared.__pacebrookServed ??= { served: buildAndServe(), users: 0 });
  entry.users += 1;
  project.provide('baseURL', (await entry.served).address);
  return async () => {
    entry.users -= 1;
    if (entry.users > 0) return;
    shared.__pacebrookServed = undefined;
    await (await entry.served).close();
  };
}

interface Served {
  address: string;
  close(): Promise<void>;
}

async function buildAndServe(): Promise<Served> {
  // Each run builds into its own folder, so runs side by side never serve each other's files.
  const outDir = process.env.E2E_OUT_DIR ?? mkdtempSync(join(tmpdir(), 'pacebrook-e2e-'));
  if (process.env.E2E_SKIP_BUILD !== '1' || process.env.E2E_OUT_DIR === undefined) {
    // Vitest runs with NODE_ENV=test; the journeys must run the release build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0];
  if (address === undefined) throw new Error('The preview server has no address.');
  return {
    address,
    async close() {
      await server.close();
      if (process.env.E2E_OUT_DIR === undefined) rmSync(outDir, { recursive: true, force: true });
    },
  };
}
