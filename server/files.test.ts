// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { gunzipSync, gzipSync } from 'node:zlib';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { cacheControlFor } from './routes/files';
import { call } from './test_helpers';

/**
 * A marker planted in files that must not be served; the traversal tests look for it in answer
 * bodies, so a leak shows whatever the status is.
 */
const SECRET = 'SEGREDO-FORA-DA-RAIZ';
const INDEX_HTML = '<!doctype html><title>LUMO</title><div id="root"></div>';
/**
 * 21 characters repeated 200 times give 4200, a repetitive text for which the compressed copy
 * differs clearly in size from the plain one.
 */
const BIG_SCRIPT = 'console.log("lumo");\n'.repeat(200);
let root: string;
let dist: string;
let app: FastifyInstance;

beforeAll(async () => {
  // root/secret.txt sits beside the served folders and must never be reachable.
  root = mkdtempSync(join(tmpdir(), 'lumo-files-'));
  dist = join(root, 'dist');
  // The recursive option also creates dist itself, which the writes below rely on.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(dist, 'index.html'), INDEX_HTML);
  writeFileSync(join(dist, 'assets', 'app-1234.js'), 'console.log("lumo")');
  // The build's compressed copies.
  writeFileSync(join(dist, 'assets', 'index-Ab3dE_f9.js'), BIG_SCRIPT);
  // Holds the same text as the plain file beside it, so the tests can unzip an answer and compare
  // it with the same constant. app-1234.js has no such copy.
  writeFileSync(join(dist, 'assets', 'index-Ab3dE_f9.js.gz'), gzipSync(BIG_SCRIPT));
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(INDEX_HTML));
  // Unlike secret.txt this one lies inside the served folder, so a check that a path stays under
  // the root would not stop it.
  writeFileSync(join(dist, '.env'), `TOKEN=${SECRET}`);
  app = await buildServer({ staticDir: dist });
});

afterAll(async () => {
  // Closing comes first, so neither the server nor a socket opened by rawGet is still using the
  // folder when it is removed.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/** A request over a real socket, so the path reaches the server exactly as written. */
async function rawGet(path: string): Promise<{ status: number; body: string }> {
  // The first call opens the port and later calls reuse it, since listening twice on one server
  // fails. Port 0 lets the system pick a free one, so parallel test runs do not clash.
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  // The cast holds because the server listens on TCP by now; address() gives null before listening
  // and a string for a pipe.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // node:http sends the path option unchanged, while a URL parser would resolve
    // "/storage/../../secret.txt" to "/secret.txt" before sending.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this a refused connection would be an unhandled error event and the promise would
    // never settle.
    req.on('error', reject);
    req.end();
  });
}

describe('storage', () => {
  it.each([
    'images/maca.png',
    'images/uva.png',
    'images/ovo.png',
    'images/bola.png',
    'images/sol.png',
    'images/casa.png',
  ])('serves %s as a PNG', async (path) => {
    const { response } = await call(app, { method: 'GET', url: `/storage/${path}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // These eight bytes are the PNG signature, so a text body with the right header would still
    // fail. The raw payload is compared because decoding to a string would garble bytes such as
    // 0x89.
    expect(response.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('answers a missing picture with a JSON 404, not the app page', async () => {
    const { status, body } = await call(app, {
      method: 'GET',
      url: '/storage/images/nao-existe.png',
    });
    // The path has no matching file under storage, and a page answered with 200 here would look
    // like a broken picture to the client.
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });
});

/**
 * The spellings cover plain dots, encoded dots (%2e), encoded slashes (%2f), encoded backslashes
 * (%5c) and double encoding, where %252e becomes %2e after one decoding. The app.ts entry climbs
 * from storage/images to the server's own source, so it has a real file as its target.
 */
const TRAVERSALS = [
  '/storage/../../secret.txt',
  '/storage/images/../../../secret.txt',
  '/storage/%2e%2e/%2e%2e/secret.txt',
  '/storage/..%2f..%2fsecret.txt',
  '/storage/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/storage/..%5c..%5csecret.txt',
  '/storage/images/%2e%2e/%2e%2e/app.ts',
  '/storage/%252e%252e/%252e%252e/secret.txt',
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/.env',
];

describe('path traversal', () => {
  // In-process requests have their dot segments resolved first, like a browser's.
  it.each(TRAVERSALS)('refuses %s (in-process)', async (url) => {
    // No status is expected here: once the dots are resolved, "/storage/../../secret.txt" is a
    // request for "/secret.txt" and no longer concerns storage.
    const { response } = await call(app, { method: 'GET', url });
    expect(response.body).not.toContain(SECRET);
    // This name occurs in app.ts, so finding it would mean the server had sent its own source.
    expect(response.body).not.toContain('buildServer');
  });

  it.each(TRAVERSALS)('refuses %s (over the socket)', async (path) => {
    const { status, body } = await rawGet(path);
    expect(body).not.toContain(SECRET);
    expect(body).not.toContain('buildServer');
    // Only storage paths must end in an error status. The others fall to the routes of the built
    // app, for which the test fixes just what the body must not contain.
    if (path.startsWith('/storage')) expect(status).toBeGreaterThanOrEqual(400);
  });
});

describe('the built app', () => {
  it('serves index.html at "/" without caching', async () => {
    const { response } = await call(app, { method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    // With no-cache a browser may keep the page but has to ask again before using it, so it picks
    // up a new build and the script names in it.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toContain('<title>LUMO</title>');
  });

  it('serves a file of the build', async () => {
    const { response } = await call(app, { method: 'GET', url: '/assets/app-1234.js' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log("lumo")');
  });

  // These are client-side routes with no file behind them. The last entry checks that a query
  // string does not get in the way of the fallback.
  it.each(['/login', '/home', '/lesson/12', '/final-interview/questionnaire', '/home?tab=1'])(
    'falls back to index.html for %s',
    async (url) => {
      const { response } = await call(app, { method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body).toContain('<div id="root">');
    },
  );

  // With the page as the answer, a missing script would reach the browser as HTML with status 200
  // and hide the real cause. "/a.b/c.txt" adds a dot in a folder name.
  it.each(['/assets/index-00000000.css', '/assets/gone-1234.js', '/icons/none.png', '/a.b/c.txt'])(
    'answers a missing file %s with 404, not the app page',
    async (url) => {
      const { response } = await call(app, { method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('<div id="root">');
    },
  );

  it('sends the compressed copy of a file to a browser that accepts it', async () => {
    const url = '/assets/index-Ab3dE_f9.js';
    const plain = await call(app, { method: 'GET', url });
    // The same URL is asked for first without accept-encoding, to show that the copy is chosen by
    // that header and not by the file merely existing.
    expect(plain.response.headers['content-encoding']).toBeUndefined();
    expect(plain.response.body).toBe(BIG_SCRIPT);

    const zipped = await call(app, {
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    // The request accepts br as well, but the fixture holds only a .gz copy, so gzip is the one
    // that can be sent.
    expect(zipped.response.headers['content-encoding']).toBe('gzip');
    // The type has to be that of the script, not of the .gz file that was read.
    expect(zipped.response.headers['content-type']).toMatch(/javascript/);
    // Without Vary a shared cache could hand the gzip bytes to a client that never said it accepts
    // them.
    expect(zipped.response.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(zipped.response.rawPayload).toString()).toBe(BIG_SCRIPT);
  });

  it('sends the fallback page compressed too', async () => {
    const { response } = await call(app, {
      method: 'GET',
      url: '/home',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['cache-control']).toBe('no-cache');
    // The bytes come from index.html.gz, reached through the fallback because "/home" is no file.
    expect(gunzipSync(response.rawPayload).toString()).toBe(INDEX_HTML);
  });

  // Files with a hash in their name may be kept for a year (31536000 seconds), as changed content
  // gets a new name; the .br copy follows its original. Files such as sw.js or images/splash.png
  // keep their name when their content changes, so they must be checked again even when they lie
  // under assets.
  it.each([
    ['/work/dist/assets/index-Ab3dE_f9.js', 'public, max-age=31536000, immutable'],
    ['/work/dist/assets/index-Ab3dE_f9.js.br', 'public, max-age=31536000, immutable'],
    [
      '/work/dist/assets/poppins-latin-400-normal-cpxAROuN.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/work/dist/index.html', 'no-cache'],
    ['/work/dist/sw.js', 'no-cache'],
    ['/work/dist/manifest.webmanifest', 'no-cache'],
    ['/work/dist/assets/images/splash.png', 'no-cache'],
    ['/work/dist/assets/lottie/conclusion.json', 'no-cache'],
  ])('caches %s as "%s"', (path, expected) => {
    // The function decides from the path text alone, so these files need not exist.
    expect(cacheControlFor(path)).toBe(expected);
  });

  // The rows mark the limits of the fallback: nothing under /api, not even "/api" itself, and no
  // method other than GET on an app path.
  it.each([
    ['GET', '/api/nada'],
    ['GET', '/api'],
    ['POST', '/home'],
  ])('does not fall back for %s %s', async (method, url) => {
    // The cast only satisfies the parameter type; the POST row still sends POST.
    const { status, body } = await call(app, { method: method as 'GET', url });
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });

  it('answers JSON 404 for app routes when no build is served', async () => {
    // Without staticDir there is no index.html to fall back to.
    const bare = await buildServer();
    try {
      const { status, body } = await call(bare, { method: 'GET', url: '/login' });
      expect(status).toBe(404);
      expect(typeof body.message).toBe('string');
    } finally {
      // In a finally block, so a failed expectation does not leave the second server open.
      await bare.close();
    }
  });
});

describe('cross-origin calls', () => {
  // "localhost.example.com" begins with an allowed name, so it passes only a prefix check; the
  // whole host name has to match.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('from %s allowed: %s', async (origin, allowed) => {
    // OPTIONS together with access-control-request-method is what makes this a preflight, which
    // the onRequest hook answers with 204 before any route handler runs.
    const { response } = await call(app, {
      method: 'OPTIONS',
      url: '/api/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    if (allowed) {
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    } else {
      // The missing header is what makes a browser block the call, so the status of this answer is
      // left open.
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('marks answers to a local origin as readable by it', async () => {
    const { response } = await call(app, {
      method: 'POST',
      url: '/api/login',
      headers: { origin: 'http://127.0.0.1:5173' },
      payload: { email: 'x@y.com', password: 'errada1' },
    });
    // The hook sets its headers before the login is judged, so a refusal carries them too and the
    // page can read the error.
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});
