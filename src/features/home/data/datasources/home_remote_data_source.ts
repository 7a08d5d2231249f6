/*
 * Fetches the user record and turns its status member into a model, failing when the body is not a
 * JSON object. Callers hold the abstract class, so another source can replace the HTTP one.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { invalidField } from '../../../../core/errors/json_reading';
import { UserStatusModel } from '../models/user_status_model';

export abstract class HomeRemoteDataSource {
  abstract getUserStatus(): Promise<UserStatusModel>;
}

/** Reads the "status" of the user record; the HTTP client's errors pass through unchanged. */
export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getUserStatus(): Promise<UserStatusModel> {
    const response = await this.apiClient.get('/user');
    const body: unknown = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw invalidField('user');
    const status = (body as Record<string, unknown>).status;
    // Loose equality catches both null and a missing key, so `{ id: 1 }` gives the empty status.
    return status == null ? UserStatusModel.empty() : UserStatusModel.fromJson(status);
  }
}
