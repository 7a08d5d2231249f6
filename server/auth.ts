import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Learner, Store } from './store';

const UNAUTHENTICATED = { message: 'Não autenticado.' };

interface Session {
  learner: Learner;
  token: string;
}

const sessions = new WeakMap<FastifyRequest, Session>();

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** An onRequest hook: answers 401 unless the bearer token names a learner (checked before the body is read). */
export function requireLearner(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const learner = token ? store.learnerForToken(token) : undefined;
    if (!token || !learner) return reply.code(401).send(UNAUTHENTICATED);
    sessions.set(request, { learner, token });
  };
}

/** The signed-in learner of a request that passed `requireLearner`. */
export function session(request: FastifyRequest): Session {
  const found = sessions.get(request);
  if (!found) throw new Error('route is not behind requireLearner');
  return found;
}
