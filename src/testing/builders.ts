/*
 * Builds users and login states for tests, with fixed defaults that a test overrides field by
 * field.
 */
import { User } from '../features/auth/domain/entities/user';
import { AuthAuthenticated } from '../features/auth/presentation/bloc/auth_state';

export function makeUser(fields: Partial<Pick<User, 'id' | 'name' | 'email' | 'beta'>> = {}): User {
  // A fixed moment, used for both dates, keeps users equal between runs.
  const at = new Date('2025-03-01T10:00:00.000Z');
  return new User(
    fields.id ?? 1,
    fields.name ?? 'Ana Souza',
    fields.email ?? 'ana@lumo.app',
    null,
    at,
    at,
    fields.beta ?? false,
  );
}

/** The login state of a logged-in learner (`makeUser()` unless given). */
export const authenticated = (user: User = makeUser()) => new AuthAuthenticated(user);
