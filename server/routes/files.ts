import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export interface FileOptions {
  /** Pictures served under "/storage/". */
  storageDir: string;
  /** The built app, served at "/" with the single-page fallback; none in tests of the API. */
  staticDir?: string;
}

/** Build files whose name carries a hash of their content: they never change under that name. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.\w+(\.(gz|br))?$/;

/** Hashed files may be kept for a year; everything else is asked for again (with its ETag). */
export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** A path whose last segment names a file ("/assets/x.css"): never an app route. */
function namesFile(path: string): boolean {
  return /\.[^/]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** "/storage/*" pictures, the built app with its fallback to index.html, and JSON 404s elsewhere. */
export async function fileRoutes(
  app: FastifyInstance,
  { storageDir, staticDir }: FileOptions,
): Promise<void> {
  // @fastify/static refuses paths that climb out of the root ("..", encoded or not) and hides dotfiles.
  await app.register(fastifyStatic, {
    root: storageDir,
    prefix: '/storage/',
    index: false,
    redirect: false,
  });

  const indexFile = staticDir ? join(staticDir, 'index.html') : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      decorateReply: false,
      // The build writes .br and .gz copies of its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        // The page and the worker must be fetched anew so a rebuilt app is picked up.
        reply.header('Cache-Control', cacheControlFor(path));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isUnder(path, '/api')) return reply.code(404).send({ message: 'Rota não encontrada.' });
    if (isUnder(path, '/storage'))
      return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    // A missing file of the app is a 404, as on a real host; the page would hide the fault.
    if (namesFile(path)) return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      staticDir &&
      indexFile &&
      existsSync(indexFile)
    ) {
      reply.header('Cache-Control', 'no-cache').header('Vary', 'Accept-Encoding');
      const compressed = `${indexFile}.gz`;
      if (acceptsGzip(request.headers['accept-encoding']) && existsSync(compressed)) {
        return reply
          .header('Content-Encoding', 'gzip')
          .type('text/html; charset=utf-8')
          .send(readFileSync(compressed));
      }
      return reply.sendFile('index.html', staticDir, { cacheControl: false });
    }
    return reply.code(404).send({ message: 'Recurso não encontrado.' });
  });
}
