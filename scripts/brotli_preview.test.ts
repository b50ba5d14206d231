/*
 * Checks how Brotli copies are chosen and sent, from path mapping up to a running Vite preview
 * server. The first group calls fileOfRequest directly. The second puts the middleware in a bare
 * HTTP server over a temporary folder, with a fallback handler that counts the requests passed on.
 * The last loads the whole plugin into Vite and waits for its background compression before asking
 * for a file. Requests go through Node's own client, so the tests see the encoded bytes and
 * headers as sent.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview } from 'vite';
import { brotliCopy, brotliMiddleware, brotliPreview, fileOfRequest } from './brotli_preview';
import type { MyCompressedFile } from './brotli_preview';

/** The response as the browser receives it: fetch would decode the body itself. */
function rawRequest(
  url: string | URL,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('fileOfRequest', () => {
  const root = '/srv/app';
  // Undefined comes about in different ways here. The encoded slash decodes to /../etc/passwd,
  // which resolves to /srv/etc/passwd and fails the prefix check. The NUL byte is refused by name,
  // the cut-off escape makes decodeURIComponent throw, and "/" resolves to the root itself, which
  // lacks the trailing separator the prefix demands.
  it.each([
    ['/assets/index-abc.js?v=1', '/srv/app/assets/index-abc.js'],
    ['/assets/a%20b.js', '/srv/app/assets/a b.js'],
    // Dot segments are resolved by the address itself and stay inside the build.
    ['/../secret.js', '/srv/app/secret.js'],
    ['/assets/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    // An encoded slash only becomes one after decoding, past the address's own resolution.
    ['/%2e%2e%2fetc%2fpasswd', undefined],
    ['/assets/%00.js', undefined],
    ['/%E0%A4%A', undefined],
    ['/', undefined],
  ])('%s → %s', (url, file) => {
    expect(fileOfRequest(root, url)).toBe(file);
  });
});

describe('brotliMiddleware', () => {
  // About 10,000 repetitive characters: well over the 1024-byte minimum, and easy to shrink.
  const script = `export const text = ${JSON.stringify('pace '.repeat(2000))};`;
  let root: string;
  let base: string;
  let close: () => void;
  const copies = new Map<string, MyCompressedFile>();
  let passedOn = 0;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'pacebrook-brotli-'));
    mkdirSync(join(root, 'assets'));
    for (const [name, body] of [
      ['assets/index.js', script],
      ['assets/tiny.js', 'export {};'],
      ['assets/sound.mp3', 'ID3'.repeat(1000)],
      ['assets/changed.js', script],
    ] as const)
      writeFileSync(join(root, name), body);
    // Only index.js and changed.js end up in the map. For tiny.js brotliCopy returns undefined
    // because of its 10 bytes, and for sound.mp3 because its extension is not in the table,
    // although its 3000 bytes would be enough.
    for (const name of ['assets/index.js', 'assets/tiny.js', 'assets/sound.mp3', 'assets/changed.js']) {
      const copy = await brotliCopy(join(root, name));
      if (copy !== undefined) copies.set(join(root, name), copy);
    }
    // Rebuilt after its copy was made: the copy must not be sent for it.
    utimesSync(join(root, 'assets/changed.js'), new Date(), new Date(Date.now() + 5000));
    const middleware = brotliMiddleware(root, copies, { 'Content-Security-Policy': "default-src 'self'" });
    const server = createServer((request, response) =>
      middleware(request, response, () => {
        // The middleware itself answers with 200 or 304, so status 299 can only come from this
        // fallback.
        passedOn += 1;
        response.statusCode = 299;
        response.end('passed on');
      }),
    );
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });

  afterAll(() => {
    close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    rawRequest(`${base}${path}`, headers, method);

  it('sends the Brotli copy, with the server headers, to a browser that takes it', async () => {
    const response = await get('/assets/index.js', { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(response.status).toBe(200);
    expect(response.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': 'text/javascript',
      vary: 'Accept-Encoding',
      'content-security-policy': "default-src 'self'",
    });
    expect(brotliDecompressSync(response.body).toString()).toBe(script);
    // A twentieth of the script is about 501 bytes, so a body sent uncompressed would fail here.
    expect(response.body.length).toBeLessThan(script.length / 20);
    // Sending the ETag back must give a 304 without a body, since the middleware compares it with
    // the copy's tag before it sets the content headers.
    const again = await get('/assets/index.js', {
      'accept-encoding': 'br',
      'if-none-match': String(response.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('answers HEAD with the headers alone', async () => {
    const response = await get('/assets/index.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.body.length).toBe(0);
  });

  // The last path never leaves the root: URL parsing turns /%2e%2e/etc/passwd into /etc/passwd,
  // which then names a file under the root that has no copy. The changed file does have a copy,
  // and is passed on because its modification time differs.
  it.each([
    ['a browser that does not take Brotli', '/assets/index.js', 'gzip, deflate'],
    ['a file too small to compress', '/assets/tiny.js', 'br'],
    ['a file that does not compress', '/assets/sound.mp3', 'br'],
    ['a file rebuilt after its copy', '/assets/changed.js', 'br'],
    ['a file that does not exist', '/assets/missing.js', 'br'],
    ['a path out of the build', '/%2e%2e/etc/passwd', 'br'],
  ])('passes on %s', async (_case, path, accept) => {
    // The counter is shared by all the cases, so each one checks the increase and not the total.
    const before = passedOn;
    const response = await get(path, { 'accept-encoding': accept });
    expect(response.status).toBe(299);
    expect(passedOn).toBe(before + 1);
  });
});

describe('brotliPreview', () => {
  it("serves the build's copies from Vite's preview server, with the configured headers", async () => {
    const root = mkdtempSync(join(tmpdir(), 'pacebrook-brotli-preview-'));
    mkdirSync(join(root, 'assets'));
    const script = `export const text = ${JSON.stringify('brook '.repeat(2000))};`;
    writeFileSync(join(root, 'assets', 'entry.js'), script);
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    const plugin = brotliPreview();
    const server = await preview({
      configFile: false,
      plugins: [plugin],
      build: { outDir: root },
      preview: { port: 0, host: '127.0.0.1', headers: { 'X-Policy': 'kept' } },
      logLevel: 'silent',
    });
    try {
      // The server accepts requests before the copies exist. Without this wait the request could
      // be passed on and come back without Brotli.
      await plugin.ready;
      const url = new URL('assets/entry.js', server.resolvedUrls!.local[0]);
      const response = await rawRequest(url, { 'accept-encoding': 'gzip, br' });
      expect(response.headers).toMatchObject({ 'content-encoding': 'br', 'x-policy': 'kept' });
      // Accept-Encoding must be appended to the Vary value already on the response, not replace
      // it.
      expect(String(response.headers.vary)).toMatch(/Origin, Accept-Encoding/);
      expect(brotliDecompressSync(response.body).toString()).toBe(script);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
