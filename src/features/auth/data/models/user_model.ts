/*
 * Reads a user from server JSON through a schema and writes it back in the same snake_case shape.
 * Times are strings in JSON and Date objects in the model; an absent or null verification time
 * becomes null, and an absent or null flag becomes false.
 */
import { z } from 'zod/mini';
import { invalidField, isoTime, lazySchema } from '../../../../core/errors/json_reading';
import { User } from '../../domain/entities/user';

const userJson = lazySchema(() =>
  z.object({
    id: z.int(),
    name: z.string(),
    email: z.string(),
    email_verified_at: z.nullish(isoTime('email_verified_at')),
    created_at: isoTime('created_at'),
    updated_at: isoTime('updated_at'),
    beta: z.nullish(z.boolean()),
  }),
);

export type UserJson = {
  id: number;
  name: string;
  email: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  beta: boolean;
};

/** `User` with its JSON form. */
export class UserModel extends User {
  static fromJson(json: unknown): UserModel {
    const result = userJson().safeParse(json);
    if (!result.success) {
      // Just the first issue is reported, by its dotted path: an id of '7' names "id". The path is
      // empty when the whole value is no object, and then 'user' stands in.
      const issue = result.error.issues[0];
      throw invalidField(issue.path.length > 0 ? issue.path.join('.') : 'user');
    }
    const read = result.data;
    return new UserModel(
      read.id,
      read.name,
      read.email,
      read.email_verified_at ?? null,
      read.created_at,
      read.updated_at,
      read.beta ?? false,
    );
  }

  static fromEntity(user: User): UserModel {
    // A user that is already a model comes back as the same instance, not a copy.
    return user instanceof UserModel
      ? user
      : new UserModel(
          user.id,
          user.name,
          user.email,
          user.emailVerifiedAt,
          user.createdAt,
          user.updatedAt,
          user.beta,
        );
  }

  /**
   * JSON.stringify calls this method by its name, so a model can be passed to it directly.
   */
  toJson(): UserJson {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt ? this.emailVerifiedAt.toISOString() : null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      beta: this.beta,
    };
  }
}
