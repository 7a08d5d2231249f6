/*
 * Builds a Fastify instance that is loaded but not yet listening, so a caller can inject requests
 * into it or open a port itself. One store object is handed to each of the plugins under /api,
 * which is how data written through one group of routes shows up in another. The file routes get
 * folders instead of the store and no prefix, so they also cover paths outside /api.
 */
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { acceptJsonBodies, answerErrorsAsJson, allowLocalOrigins, frameworkErrors } from './http';
import { accountRoutes } from './routes/account';
import { courseRoutes } from './routes/course';
import { fileRoutes } from './routes/files';
import { pretestRoutes } from './routes/pretest';
import { createSeededStore, type Store } from './store';
import { initialInterviewRoutes } from './routes/initial_interview';
import { finalInterviewRoutes } from './routes/final_interview';
import { postTestRoutes } from './routes/post_tests';

/**
 * Resolved from this module's own URL, so the folder is found whatever directory the process
 * starts in.
 */
const STORAGE_DIR = fileURLToPath(new URL('./storage', import.meta.url));

export interface ServerOptions {
  /** The built app (dist/), served at "/" with the single-page fallback. */
  staticDir?: string;
  logger?: boolean;
  /** The data to serve; a fresh seeded store by default. */
  store?: Store;
}

/** The stand-in server, with a fresh seeded store of its own. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const store = options.store ?? (await createSeededStore());
  const app = Fastify({ logger: options.logger ?? false, frameworkErrors });

  // These act on the root instance and must come before the register calls: a plugin's scope
  // inherits the parsers, hooks and error handler its parent has at that moment.
  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  allowLocalOrigins(app);

  await app.register(accountRoutes, { prefix: '/api', store });
  await app.register(pretestRoutes, { prefix: '/api', store });
  await app.register(initialInterviewRoutes, { prefix: '/api', store });
  await app.register(finalInterviewRoutes, { prefix: '/api', store });
  await app.register(postTestRoutes, { prefix: '/api', store });
  await app.register(courseRoutes, { prefix: '/api', store });
  await app.register(fileRoutes, { storageDir: STORAGE_DIR, staticDir: options.staticDir });

  await app.ready();
  return app;
}
