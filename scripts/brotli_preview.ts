import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin, PreviewServer } from 'vite';

const compress = promisify(brotliCompress);

/** The build's files worth compressing, with the type each is served as. */
const compressibleTypes: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain',
};
/** Below this, a compressed copy saves less than its headers cost. */
const smallestWorthCompressing = 1024;

export interface MyCompressedFile {
  body: Buffer;
  type: string;
  etag: string;
  mtimeMs: number;
}

/** The Brotli copy of one file at the highest quality, which a build's files are worth. */
export async function brotliCopy(path: string): Promise<MyCompressedFile | undefined> {
  const type = compressibleTypes[extname(path).toLowerCase()];
  if (type === undefined) return undefined;
  const info = await stat(path);
  if (!info.isFile() || info.size < smallestWorthCompressing) return undefined;
  const source = await readFile(path);
  const body = await compress(source, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });
  const etag = `"br-${createHash('sha256').update(source).digest('base64url').slice(0, 16)}"`;
  return { body, type, etag, mtimeMs: info.mtimeMs };
}

async function filesUnder(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The file a request path names inside `root`, or undefined for one outside it or unreadable. */
export function fileOfRequest(root: string, url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path}`);
  return file.startsWith(root + sep) ? file : undefined;
}

/**
 * Answers a request from the compressed copies when the browser takes Brotli and the file has one;
 * otherwise passes it on, to the server's own gzip. Copies are made once, in the background,
 * when the server starts; a file changed since is passed on too.
 */
export function brotliMiddleware(
  root: string,
  copies: ReadonlyMap<string, MyCompressedFile>,
  headers: OutgoingHttpHeaders,
) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return next();
    if (!/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) return next();
    const file = fileOfRequest(root, request.url);
    const copy = file === undefined ? undefined : copies.get(file);
    if (copy === undefined) return next();
    stat(file!).then(
      (info) => {
        if (info.mtimeMs !== copy.mtimeMs) return next();
        for (const [name, value] of Object.entries(headers))
          if (value !== undefined) response.setHeader(name, value);
        const vary = response.getHeader('Vary');
        response.setHeader(
          'Vary',
          vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`,
        );
        response.setHeader('Cache-Control', 'no-cache');
        response.setHeader('ETag', copy.etag);
        if (request.headers['if-none-match'] === copy.etag) {
          response.statusCode = 304;
          response.end();
          return;
        }
        response.setHeader('Content-Type', copy.type);
        response.setHeader('Content-Encoding', 'br');
        response.setHeader('Content-Length', copy.body.length);
        response.statusCode = 200;
        response.end(request.method === 'HEAD' ? undefined : copy.body);
      },
      () => next(),
    );
  };
}

/**
 * Serves `npm start`'s build with Brotli to the browsers that take it (every current one):
 * about a sixth fewer bytes than gzip on the first visit, which on a slow phone network is the
 * larger part of start-up. `ready` settles once every copy is made.
 */
export function brotliPreview(): Plugin & { ready: Promise<void> } {
  let settle: () => void = () => {};
  const ready = new Promise<void>((resolvePromise) => (settle = resolvePromise));
  return {
    name: 'pacebrook:brotli-preview',
    ready,
    configurePreviewServer(server: PreviewServer) {
      const root = resolve(server.config.root, server.config.build.outDir);
      const copies = new Map<string, MyCompressedFile>();
      let closed = false;
      server.httpServer.once('close', () => (closed = true));
      const made = filesUnder(root)
        .then(async (files) => {
          for (const file of files) {
            if (closed) return;
            // A file that cannot be read now (removed, rebuilt) is simply sent in gzip.
            const copy = await brotliCopy(file).catch(() => undefined);
            if (copy !== undefined) copies.set(file, copy);
          }
        })
        .catch((error: unknown) => {
          server.config.logger.warn(
            `Brotli copies of ${relative(process.cwd(), root) || '.'} not made; serving gzip: ${String(error)}`,
          );
        });
      void made.then(settle);
      server.middlewares.use(brotliMiddleware(root, copies, server.config.preview.headers ?? {}));
    },
  };
}
