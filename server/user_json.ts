import type { Learner, Store } from './store';
import type { StatusJson } from './status';

export interface UserJson {
  id: number;
  name: string;
  email: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  beta: boolean;
}

/** The account record as the app reads it; times in ISO-8601 UTC ("...Z"). */
export function userJson(learner: Learner): UserJson {
  return {
    id: learner.id,
    name: learner.name,
    email: learner.email,
    email_verified_at: learner.emailVerifiedAt ? learner.emailVerifiedAt.toISOString() : null,
    created_at: learner.createdAt.toISOString(),
    updated_at: learner.updatedAt.toISOString(),
    beta: learner.beta,
  };
}

/** GET "/api/user": the account record with the learner's journey status. */
export function userRecordJson(store: Store, learner: Learner): UserJson & { status: StatusJson } {
  return { ...userJson(learner), status: store.status(learner) };
}
