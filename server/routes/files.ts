import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export interface FileOptions {
  /** Pictures served under "/storage/". */
  storageDir: string;
  /** The built app, served at "/" with the single-page fallback; none in tests of the API. */
  staticDir?: string;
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
      setHeaders: (reply, path) => {
        // The page must be fetched anew so a rebuilt app is picked up; hashed assets may be cached.
        if (path.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isUnder(path, '/api')) return reply.code(404).send({ message: 'Rota não encontrada.' });
    if (isUnder(path, '/storage'))
      return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      staticDir &&
      indexFile &&
      existsSync(indexFile)
    ) {
      return reply
        .header('Cache-Control', 'no-cache')
        .sendFile('index.html', staticDir, { cacheControl: false });
    }
    return reply.code(404).send({ message: 'Recurso não encontrado.' });
  });
}
