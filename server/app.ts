import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { acceptJsonBodies, answerErrorsAsJson, allowLocalOrigins } from './http';
import { accountRoutes } from './routes/account';
import { courseRoutes } from './routes/course';
import { fileRoutes } from './routes/files';
import { createSeededStore } from './store';

export const STORAGE_DIR = fileURLToPath(new URL('./storage', import.meta.url));

export interface ServerOptions {
  /** The built app (dist/), served at "/" with the single-page fallback. */
  staticDir?: string;
  logger?: boolean;
}

/** The stand-in server, with a fresh seeded store of its own. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const store = await createSeededStore();
  const app = Fastify({ logger: options.logger ?? false });

  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  allowLocalOrigins(app);

  await app.register(accountRoutes, { prefix: '/api', store });
  await app.register(courseRoutes, { prefix: '/api', store });
  await app.register(fileRoutes, { storageDir: STORAGE_DIR, staticDir: options.staticDir });

  await app.ready();
  return app;
}
