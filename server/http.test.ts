// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { acceptJsonBodies, answerErrorsAsJson } from './http';

/**
 * Sets up just the parser and the error handler around one failing route, so the answer can come
 * from nowhere else. The handler is async, which turns a throw in the given function into a
 * rejected promise that Fastify passes to the error handler.
 */
async function appWith(route: () => unknown) {
  const app = Fastify({ logger: false });
  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  app.post('/boom', async () => route());
  await app.ready();
  return app;
}

describe('unexpected errors', () => {
  it.each([
    [
      'a thrown error',
      () => {
        // The message holds a path on purpose, so a body that repeated it would fail the exact
        // comparison below.
        throw new Error('segredo interno em /srv/app.ts:42');
      },
    ],
    [
      'a thrown value that is not an error',
      () => {
        // A string is no Error and has no statusCode, so the handler has to fall back to 500 by
        // itself.
        throw 'texto';
      },
    ],
    [
      'an error carrying a 5xx status',
      () => {
        // The 503 is not passed on: anything outside 400 to 499 ends as 500.
        throw Object.assign(new Error('upstream'), { statusCode: 503 });
      },
    ],
  ])('turn %s into a bare 500', async (_case, route) => {
    const app = await appWith(route);
    const response = await app.inject({ method: 'POST', url: '/boom', payload: {} });
    expect(response.statusCode).toBe(500);
    // Compares the whole body, so an extra field such as a stack or an error code fails too.
    expect(response.json()).toEqual({ message: 'Erro no servidor.' });
    await app.close();
  });

  it('keeps the status of a client error with a Portuguese message', async () => {
    const app = await appWith(() => {
      // 403 lies in the client range, so the status stays while the English text is replaced by
      // the table's message for it.
      throw Object.assign(new Error('Forbidden thing'), { statusCode: 403 });
    });
    const response = await app.inject({ method: 'POST', url: '/boom', payload: {} });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Acesso negado.' });
    await app.close();
  });

  it('refuses a body over the size limit with 413 and a message', async () => {
    // The JSON sent below is 211 bytes, 200 letters plus 11 of wrapping, against a limit of 64.
    // The replaced JSON parser sets no limit of its own, so the server's applies.
    const app = Fastify({ logger: false, bodyLimit: 64 });
    acceptJsonBodies(app);
    answerErrorsAsJson(app);
    app.post('/echo', async (request) => request.body);
    const response = await app.inject({
      method: 'POST',
      url: '/echo',
      payload: { text: 'x'.repeat(200) },
    });
    expect(response.statusCode).toBe(413);
    expect(typeof response.json().message).toBe('string');
    await app.close();
  });
});

describe('paths the framework cannot read', () => {
  // "%A" lacks its second hex digit and the last path ends in a bare percent sign, so decoding
  // fails before a route is chosen. Such errors go to the frameworkErrors function given to the
  // constructor, not to the handler set by answerErrorsAsJson.
  it.each(['/api/%E0%A4%A', '/storage/%E0%A4%A', '/%E0%A4%A', '/api/user%'])(
    '%s gets the usual JSON error, without the path echoed back',
    async (url) => {
      const app = await buildServer();
      try {
        const response = await app.inject({ method: 'GET', url });
        expect(response.statusCode).toBe(400);
        expect(response.headers['content-type']).toMatch(/application\/json/);
        expect(response.json()).toEqual({ message: 'Requisição inválida.' });
      } finally {
        await app.close();
      }
    },
  );
});

describe('security headers', () => {
  // Made while the tests are being collected, before any of them runs, and removed after the last
  // one of this group.
  const DIST_FIXTURE = mkdtempSync(join(tmpdir(), 'lumo-headers-'));
  writeFileSync(join(DIST_FIXTURE, 'index.html'), '<!doctype html><title>LUMO</title>');
  afterAll(() => rmSync(DIST_FIXTURE, { recursive: true, force: true }));

  // The page may be stored but must be checked again, while API answers may not be stored at all,
  // whether they succeed or fail. "/api/user" is asked for without a login, so it is a refusal
  // here.
  it.each([
    ['the app', '/login', 'no-cache'],
    ['an API answer', '/api/user', 'no-store'],
    ['an API error', '/api/nothing-here', 'no-store'],
  ])('%s carries them', async (_what, url, cacheControl) => {
    const app = await buildServer({ staticDir: DIST_FIXTURE });
    const response = await app.inject({ method: 'GET', url });
    const csp = String(response.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    // The [^;]* part stops at the end of the directive, so the data: that img-src needs does not
    // count against script-src.
    expect(csp).not.toMatch(/script-src[^;]*(unsafe|data:)/);
    expect(csp).toMatch(/img-src[^;]*data:/);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['cache-control']).toBe(cacheControl);
    await app.close();
  });
});
