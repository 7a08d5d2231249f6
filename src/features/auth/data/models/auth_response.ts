import { invalidField, isJsonObject as isObject } from '../../../../core/errors/json_values';
import { UserModel } from './user_model';

/** The answer of a login: the token and the user. */
export class AuthResponse {
  constructor(
    readonly token: string,
    readonly user: UserModel,
  ) {}

  static fromJson(json: unknown): AuthResponse {
    if (!isObject(json)) throw invalidField('token');
    const { token, user } = json;
    if (typeof token !== 'string') throw invalidField('token');
    if (!isObject(user)) throw invalidField('user');
    // The flag may come beside the user instead of inside it; the outer one wins.
    const beta = json.beta ?? user.beta ?? false;
    return new AuthResponse(token, UserModel.fromJson({ ...user, beta }));
  }
}
