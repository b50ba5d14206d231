import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Builds the production bundle once and serves it on a free local port for every test file. */
export default async function setup(project: TestProject) {
  if (process.env.E2E_SKIP_BUILD !== '1') await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.resolvedUrls?.local[0];
  if (address === undefined) throw new Error('The preview server has no address.');
  project.provide('baseURL', address);
  return async () => {
    await server.close();
  };
}
