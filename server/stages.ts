import type { FastifyReply, FastifyRequest } from 'fastify';
import { session } from './auth';
import type { Learner, Store } from './store';

const STAGE_LOCKED = { message: 'Esta etapa ainda não foi liberada.' };

/** The stages that are recorded only once the stage before them is done. */
export type GuardedStage = 'postTest' | 'finalInterview';

/** Whether the learner has reached the stage: the post-tests after the last lesson, the final evaluation after a post-test. */
export function hasReached(store: Store, learner: Learner, stage: GuardedStage): boolean {
  if (learner.beta) return true;
  const status = store.status(learner);
  switch (stage) {
    case 'postTest':
      return status.has_post_test || status.current_position?.all_completed === true;
    case 'finalInterview':
      return status.has_post_test;
  }
}

/** A preHandler behind `requireLearner`: 403 before the learner reaches the stage. */
export function requireStage(store: Store, stage: GuardedStage) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hasReached(store, session(request).learner, stage))
      return reply.code(403).send(STAGE_LOCKED);
  };
}
