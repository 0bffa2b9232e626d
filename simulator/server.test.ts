/*
 * Starts real simulators on temporary web roots and checks over HTTP which bytes and headers they
 * send for a web build. The first group gives each test an empty folder, since what a server finds
 * at start decides how it answers unknown pages. The second group shares one folder and one
 * server: the build is written, compressed, then served, and its tests only read. Requests there
 * go through `get`, which leaves the body encoded, and `decode` undoes the encoding before the
 * bytes are compared with the source.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/compressBuild';
import { startSimulator, type SimulatorHandle } from './index';

describe('simulator web app fallback', () => {
  let webRoot: string;
  beforeEach(() => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
  });
  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  const page = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
  };

  it('answers deep links with the export found at start, and a later start with the rebuilt one', async () => {
    writeFileSync(path.join(webRoot, 'index.html'), '<html>first build</html>');
    // Port 0 lets the system pick a free port, so the address has to come from the handle's `url`.
    const first = await startSimulator({ port: 0, webRoot });
    try {
      // Replaced while the server runs: the deep link is answered from the copy read into memory
      // at start, so the first text must still come back.
      writeFileSync(path.join(webRoot, 'index.html'), '<html>second build</html>');
      await expect(page(`${first.url}/orders/SO-1`)).resolves.toMatchObject({
        status: 200,
        type: expect.stringContaining('text/html'),
        text: '<html>first build</html>',
      });
      // Paths under `/api/` are kept out of the page fallback, so this stays a 404 although an
      // index page exists.
      await expect(page(`${first.url}/api/nowhere`)).resolves.toMatchObject({ status: 404 });
    } finally {
      await first.close();
    }

    const second = await startSimulator({ port: 0, webRoot });
    try {
      await expect(page(`${second.url}/basket`)).resolves.toMatchObject({ text: '<html>second build</html>' });
    } finally {
      await second.close();
    }
  });

  it('answers unknown pages with 404 when no export exists', async () => {
    // The folder is still empty, so no index page is read and the static plugin isn't registered.
    // Passing it also keeps a real `dist/` from being picked up as the default.
    const sim = await startSimulator({ port: 0, webRoot });
    try {
      await expect(page(`${sim.url}/basket`)).resolves.toMatchObject({ status: 404 });
    } finally {
      await sim.close();
    }
  });
});

describe('simulator web build serving', () => {
  // The 32 hex digits after the dash are what the server's hashed-name pattern looks for; a
  // shorter run would get `no-cache` instead of the year.
  const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Repetitive on purpose, so that it compresses well: 200 × 32 characters plus 18 around them
  // make 6418 bytes.
  const bundle = Buffer.from(`__d(function(){${'console.log("the first bundle");'.repeat(200)}});`);
  let webRoot: string;
  let sim: SimulatorHandle;
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
    mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), `<html>${'<p>the page</p>'.repeat(50)}</html>`);
    writeFileSync(path.join(webRoot, BUNDLE), bundle);
    writeFileSync(path.join(webRoot, 'metadata.json'), JSON.stringify({ version: 0, bundler: 'metro' }));
    // Has to come after the files are written and before the start: with `wildcard: false` the
    // static plugin collects the files it serves when it is registered.
    compressBuild(webRoot);
    sim = await startSimulator({ port: 0, webRoot });
  });
  afterAll(async () => {
    await sim.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  /** The raw answer (Node's fetch would decode it and ask for encodings of its own). */
  const get = (urlPath: string, acceptEncoding?: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without a value the header is left out altogether, which is a different case from
      // `identity`.
      const request = http.get(
        `${sim.url}${urlPath}`,
        { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
        (response) => {
          // Kept as buffers, since joining compressed chunks as text would corrupt them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      request.on('error', reject);
    });

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Brotli wins when both are accepted equally, even if gzip is named first; q-values override
  // that, as in the fourth case.
  it.each([
    { accept: 'br', sent: 'br' },
    { accept: 'gzip, deflate, br, zstd', sent: 'br' },
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'gzip;q=1, br;q=0.5', sent: 'gzip' },
    { accept: undefined, sent: 'none' },
    { accept: 'identity', sent: 'none' },
  ])('sends the hashed bundle kept for a year, $sent for Accept-Encoding $accept', async ({ accept, sent }) => {
    const answer = await get(`/${BUNDLE}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on the uncompressed answers too, or a cache could hand one client's encoding to
    // another that can't read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Below 6418 / 4 = 1604.5 bytes, so a body sent uncompressed under a compressed label fails
    // here.
    if (sent !== 'none') expect(answer.body.length).toBeLessThan(bundle.length / 4);
    expect(decode[sent](answer.body).equals(bundle)).toBe(true);
  });

  // The deep link matches no file and is answered by the not-found handler from memory, which sets
  // `no-cache` itself and never looks at the `.br` copy.
  it.each([
    { what: 'the page', urlPath: '/', file: 'index.html', sent: 'br' },
    // the page read at start, as it was found (a couple of kB): sent as it is
    { what: 'a deep link', urlPath: '/orders/SO-1', file: 'index.html', sent: 'none' },
    { what: 'a file without a hash', urlPath: '/metadata.json', file: 'metadata.json', sent: 'br' },
  ])('has $what checked again on every visit', async ({ urlPath, file, sent }) => {
    const answer = await get(urlPath, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decode[sent](answer.body).equals(readFileSync(path.join(webRoot, file)))).toBe(true);
  });

  // No `redirect.html` is written to the web root, so the build's caching and compression must not
  // show on this answer even though the request accepts both encodings.
  it("leaves the simulator's own pages as they were", async () => {
    const answer = await get('/redirect.html?basketUuid=b-1&callback=1', 'br, gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // the return page's own answer
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.body.toString()).toContain('<');
  });
});
