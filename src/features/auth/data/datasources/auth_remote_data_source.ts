/*
 * Sends the account requests and turns their answers into models or messages. Every method passes
 * its call through the private send, so failures are mapped in one place, and what comes back is
 * still unknown data that a reader or a require function must check. Methods that return a user or
 * a login also load their reader with a dynamic import.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { requireField, requireMessage } from '../../../../core/errors/json_values';
import { sendMapped } from '../../../../core/network/http_error_mapping';
import type { AuthResponse } from '../models/auth_response';
import type { UserModel } from '../models/user_model';

// The readers of the user record (and their schema library) load beside the first request
// that needs them, not with the first screen.
const userReader = () => import('../models/user_model').then((m) => m.UserModel);
const loginReader = () => import('../models/auth_response').then((m) => m.AuthResponse);

export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<AuthResponse>;
  abstract register(name: string, email: string, password: string): Promise<UserModel>;
  abstract getCurrentUser(): Promise<UserModel>;
  /** `token` is the login being ended, sent even when the device has already forgotten it. */
  abstract logout(token?: string | null): Promise<void>;
  abstract forgotPassword(email: string): Promise<string>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<string>;
  abstract updateProfile(name: string, email: string): Promise<UserModel>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async login(email: string, password: string): Promise<AuthResponse> {
    // The import starts before the request and is awaited after it, so the two load side by side
    // and the reader adds little or no wait once the answer is in.
    const reader = loginReader();
    const response = await this.send(() => this.apiClient.post('/login', { email, password }));
    return (await reader).fromJson(response);
  }

  async register(name: string, email: string, password: string): Promise<UserModel> {
    const reader = userReader();
    const response = await this.send(() =>
      this.apiClient.post('/register', { name, email, password }),
    );
    // Here the user sits under a user key, as in updateProfile, while getCurrentUser gets the
    // record as the whole answer.
    return (await reader).fromJson(requireField(response, 'user'));
  }

  async getCurrentUser(): Promise<UserModel> {
    const reader = userReader();
    const response = await this.send(() => this.apiClient.get('/user'));
    return (await reader).fromJson(response);
  }

  async logout(token: string | null = null): Promise<void> {
    // With a null, empty or omitted token no header is passed from here. A given token is sent
    // explicitly, so the request does not depend on what the secure store still holds.
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    await this.send(() => this.apiClient.post('/logout', undefined, headers));
  }

  async forgotPassword(email: string): Promise<string> {
    return requireMessage(
      await this.send(() => this.apiClient.post('/forgot-password', { email })),
    );
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<string> {
    const response = await this.send(() =>
      this.apiClient.post('/change-password', {
        current_password: currentPassword,
        new_password: newPassword,
      }),
    );
    // The answer's message is the result, so an answer without a usable one counts as a failure
    // even though the request went through.
    return requireMessage(response);
  }

  async updateProfile(name: string, email: string): Promise<UserModel> {
    const reader = userReader();
    const response = await this.send(() => this.apiClient.put('/update-profile', { name, email }));
    return (await reader).fromJson(requireField(response, 'user'));
  }

  /**
   * Takes a function and not a promise, so the request starts inside sendMapped, where its errors
   * can be caught.
   */
  private send(request: () => Promise<{ data: unknown }>): Promise<unknown> {
    return sendMapped(request);
  }
}
