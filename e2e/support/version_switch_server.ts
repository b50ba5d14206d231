import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface VersionSwitchServer {
  /** The app's address on this server, ending in "/". */
  readonly url: string;
  /** From now on the next version is served. */
  serveNextVersion(): void;
  close(): Promise<void>;
}

/** The element by which a page of the next version can be told from the first. */
export const nextVersionMarker = '<meta name="pacebrook-test-version" content="next" />';

const precachedIndex = /\{url:"index\.html",revision:"([0-9a-f]+)"\}/;

/**
 * Serves the built app of the browser tests (from `upstream`) under an address of its own and,
 * once asked to, a next version of it, as a new deployment would: its index.html has changed,
 * and the service worker's precache list names it with a new revision, so the worker script
 * differs and the browser installs it as an update.
 */
export async function startVersionSwitchServer(upstream: string): Promise<VersionSwitchServer> {
  let next = false;

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const forwarded = new Headers();
    for (const name of ['accept', 'range', 'service-worker', 'cache-control']) {
      const value = request.headers[name];
      if (typeof value === 'string') forwarded.set(name, value);
    }
    const answer = await fetch(new URL((request.url ?? '/').slice(1), upstream), {
      method: request.method,
      headers: forwarded,
      redirect: 'manual',
    });
    let body = Buffer.from(await answer.arrayBuffer());
    if (next && (path === '/' || path === '/index.html') && answer.ok) body = Buffer.from(nextIndex(body));
    if (next && path === '/sw.js' && answer.ok) body = Buffer.from(nextWorker(body.toString('utf8')));
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      // The body is passed on decoded and whole.
      if (!['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name)) {
        headers[name] = value;
      }
    });
    response.writeHead(answer.status, { ...headers, 'content-length': String(body.length) });
    response.end(body);
  }

  function nextIndex(body: Buffer): string {
    return body.toString('utf8').replace('</head>', `  ${nextVersionMarker}\n  </head>`);
  }

  const firstIndex = Buffer.from(await (await fetch(new URL('index.html', upstream))).arrayBuffer());
  const nextRevision = createHash('md5').update(nextIndex(firstIndex)).digest('hex');
  function nextWorker(script: string): string {
    if (!precachedIndex.test(script)) throw new Error('Logic error: sw.js does not precache index.html.');
    return script.replace(precachedIndex, `{url:"index.html",revision:"${nextRevision}"}`);
  }

  const server = createServer((request, response) => {
    serve(request, response).catch((error: unknown) => {
      response.writeHead(502);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serveNextVersion() {
      next = true;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
