/*
 * Sends the account requests and turns their answers into models or message text. Each method
 * hands its request to `send`, which goes through `sendMapped` for the shared error mapping, and
 * then reads the body it gets back. That reading happens after the mapping, so a malformed body
 * surfaces as a reading error and not as an HTTP failure.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { requireField, requireMessage } from '../../../../core/errors/json_reading';
import { sendMapped } from '../../../../core/network/http_error_mapping';
import { AuthResponse } from '../models/auth_response';
import { UserModel } from '../models/user_model';

export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<AuthResponse>;
  abstract register(name: string, email: string, password: string): Promise<UserModel>;
  abstract getCurrentUser(): Promise<UserModel>;
  abstract logout(): Promise<void>;
  abstract forgotPassword(email: string): Promise<string>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<string>;
  abstract updateProfile(name: string, email: string): Promise<UserModel>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async login(email: string, password: string): Promise<AuthResponse> {
    // The request is passed as a function so that it starts inside the mapping; its failures then
    // pass through there.
    const response = await this.send(() => this.apiClient.post('/login', { email, password }));
    return AuthResponse.fromJson(response);
  }

  async register(name: string, email: string, password: string): Promise<UserModel> {
    const response = await this.send(() => this.apiClient.post('/register', { name, email, password }));
    // The record is nested under `user` in this answer, and a missing key is an error. A token in
    // the same answer is left unread.
    return UserModel.fromJson(requireField(response, 'user'));
  }

  async getCurrentUser(): Promise<UserModel> {
    // Unlike registering and updating, this answer is the user record itself, so the whole body is
    // read.
    return UserModel.fromJson(await this.send(() => this.apiClient.get('/user')));
  }

  async logout(): Promise<void> {
    await this.send(() => this.apiClient.post('/logout'));
  }

  async forgotPassword(email: string): Promise<string> {
    // The server's text is the result, so an answer without a text `message` fails even when the
    // status was a success.
    return requireMessage(await this.send(() => this.apiClient.post('/forgot-password', { email })));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<string> {
    const response = await this.send(() =>
      this.apiClient.post('/change-password', { current_password: currentPassword, new_password: newPassword }),
    );
    return requireMessage(response);
  }

  async updateProfile(name: string, email: string): Promise<UserModel> {
    // The user in the answer is what is returned, not the values sent, so callers see the record
    // as the server gives it.
    const response = await this.send(() => this.apiClient.put('/update-profile', { name, email }));
    return UserModel.fromJson(requireField(response, 'user'));
  }

  private send(request: () => Promise<{ data: unknown }>): Promise<unknown> {
    return sendMapped(request);
  }
}
