/*
 * Sends the account requests and does its own translation of transport errors into `AppException`
 * kinds. A method passes its request to `send`, which gives back the body or hands an
 * `HttpClientError` to `handleHttpError`; error answers go on to `handleBadResponse`, which
 * chooses by status. The bodies of successful answers are read afterwards by `field`, `messageOf`
 * and the models, outside that translation, so a malformed one keeps its `invalidField` error.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { HttpClientError, type HttpErrorResponse } from '../../../../core/network/http_error';
import {
  AppException,
  AuthException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import type { ValidationErrors } from '../../../../core/errors/failures';
import { AuthResponse } from '../models/auth_response';
import { UserModel, invalidField } from '../models/user_model';

export abstract class AuthRemoteDatasource {
  abstract login(email: string, password: string): Promise<AuthResponse>;
  abstract register(name: string, email: string, password: string): Promise<UserModel>;
  abstract getCurrentUser(): Promise<UserModel>;
  abstract logout(): Promise<void>;
  abstract forgotPassword(email: string): Promise<string>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<string>;
  abstract updateProfile(name: string, email: string): Promise<UserModel>;
}

export class AuthRemoteDatasourceImpl extends AuthRemoteDatasource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async login(email: string, password: string): Promise<AuthResponse> {
    // Wrapped in a function so the call is made inside the `try` of `send`.
    const response = await this.send(() => this.apiClient.post('/login', { email, password }));
    return AuthResponse.fromJson(response);
  }

  async register(name: string, email: string, password: string): Promise<UserModel> {
    const response = await this.send(() => this.apiClient.post('/register', { name, email, password }));
    return UserModel.fromJson(field(response, 'user'));
  }

  async getCurrentUser(): Promise<UserModel> {
    // The whole body is the user record here, so there is no `user` key to unwrap.
    return UserModel.fromJson(await this.send(() => this.apiClient.get('/user')));
  }

  async logout(): Promise<void> {
    await this.send(() => this.apiClient.post('/logout'));
  }

  async forgotPassword(email: string): Promise<string> {
    return messageOf(await this.send(() => this.apiClient.post('/forgot-password', { email })));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<string> {
    const response = await this.send(() =>
      this.apiClient.post('/change-password', { current_password: currentPassword, new_password: newPassword }),
    );
    return messageOf(response);
  }

  async updateProfile(name: string, email: string): Promise<UserModel> {
    const response = await this.send(() => this.apiClient.put('/update-profile', { name, email }));
    return UserModel.fromJson(field(response, 'user'));
  }

  /** Runs the request and gives the decoded body; transport errors become `AppException` kinds. */
  private async send(request: () => Promise<{ data: unknown }>): Promise<unknown> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass by the `catch`.
      return (await request()).data;
    } catch (error) {
      // Only errors of the HTTP client are translated; anything else, such as a programming error,
      // goes on unchanged.
      if (error instanceof HttpClientError) throw handleHttpError(error);
      throw error;
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function field(body: unknown, key: string): unknown {
  // Tests for presence, not for a value: a key holding null passes, and judging that null is left
  // to the caller.
  if (!isObject(body) || !(key in body)) throw invalidField(key);
  return body[key];
}

function messageOf(body: unknown): string {
  const message = field(body, 'message');
  // A message of null or a number is refused here, although the key itself is present.
  if (typeof message !== 'string') throw invalidField('message');
  return message;
}

/** The `AppException` for an error of the HTTP client. */
export function handleHttpError(error: HttpClientError): AppException {
  // Undefined when the error came without a response, as when no answer arrived.
  const status = error.response?.status;
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutException('A conexão expirou. Tente novamente.', status);
    case 'badResponse':
      return handleBadResponse(error.response);
    case 'cancelled':
      return new ServerException('Requisição cancelada.');
    case 'connectionError':
      return NetworkException.instance;
    case 'badCertificate':
    case 'other':
      // `||` rather than `??`, so an empty own message also gives way to the default text.
      return new ServerException(error.ownMessage || 'Erro desconhecido.', status);
  }
}

/** The `AppException` for an error answer, by its status. */
export function handleBadResponse(response: HttpErrorResponse | undefined): AppException {
  const status = response?.status;
  const body = response?.data;
  // The body is read only when a case calls this. A 401 with { message: 'Senha incorreta' } keeps
  // that text, while a 401 without a message gets 'Credenciais inválidas.'.
  const message = (fallback: string) => extractMessage(body) ?? fallback;
  switch (status) {
    case 400:
      return new ServerException(message('Requisição inválida.'), status);
    case 401:
      return new AuthException(message('Credenciais inválidas.'), status);
    case 403:
      return new ForbiddenException(message('Acesso negado.'), status);
    case 404:
      return new NotFoundException(message('Recurso não encontrado.'), status);
    case 422:
      // The one case with a fixed text: the body's own message is not read, and the details travel
      // as errors per field.
      return new ValidationException('Erro de validação.', status, extractValidationErrors(body));
    case 500:
    case 502:
    case 503:
      return new ServerException(message('Erro no servidor.'), status);
    // Also reached when there is no response at all: status and body are then undefined, and the
    // fallback text is used.
    default:
      return new ServerException(message('Erro desconhecido.'), status);
  }
}

/** The body's "message" when the body is an object; a "message" that is not text is a bad answer. */
export function extractMessage(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  const message = body.message;
  // Missing and null both mean that there is no message, which lets the caller use its fallback.
  if (message === undefined || message === null) return undefined;
  // Thrown while an error is already being translated, so it replaces the `AppException` the
  // caller would have received.
  if (typeof message !== 'string') throw invalidField('message');
  return message;
}

/** Every top-level list of the body except "message", as field name to messages. */
export function extractValidationErrors(body: unknown): ValidationErrors | undefined {
  if (!isObject(body)) return undefined;
  const errors: ValidationErrors = {};
  for (const [key, value] of Object.entries(body)) {
    // For example, { message: 'x', email: ['taken', 5], code: 7 } gives { email: ['taken', '5'] }:
    // items become text and values that are not lists are skipped.
    if (key !== 'message' && Array.isArray(value)) errors[key] = value.map((item) => String(item));
  }
  // Undefined instead of an empty object, so a present value has at least one field in it.
  return Object.keys(errors).length > 0 ? errors : undefined;
}
