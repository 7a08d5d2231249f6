import {
  AppException,
  AuthException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../errors/exceptions';
import type { ValidationErrors } from '../errors/failures';
import { invalidField, isJsonObject } from '../errors/json_reading';
import { HttpClientError, type HttpErrorResponse } from './http_error';

/**
 * Runs a request and gives its decoded body; the HTTP client's errors become `AppException`
 * kinds. Data sources that let the client's errors through call the client directly instead.
 */
export async function sendMapped(request: () => Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await request()).data;
  } catch (error) {
    if (error instanceof HttpClientError) throw handleHttpError(error);
    throw error;
  }
}

/** The `AppException` for an error of the HTTP client. */
function handleHttpError(error: HttpClientError): AppException {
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
      return new ServerException(error.ownMessage || 'Erro desconhecido.', status);
  }
}

/** The `AppException` for an error answer, by its status. */
function handleBadResponse(response: HttpErrorResponse | undefined): AppException {
  const status = response?.status;
  const body = response?.data;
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
      return new ValidationException('Erro de validação.', status, extractValidationErrors(body));
    case 500:
    case 502:
    case 503:
      return new ServerException(message('Erro no servidor.'), status);
    default:
      return new ServerException(message('Erro desconhecido.'), status);
  }
}

/** The body's "message" when the body is an object; a "message" that is not text is a bad answer. */
function extractMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw invalidField('message');
  return message;
}

/** Every top-level list of the body except "message", as field name to messages. */
function extractValidationErrors(body: unknown): ValidationErrors | undefined {
  if (!isJsonObject(body)) return undefined;
  const errors: ValidationErrors = {};
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'message' && Array.isArray(value)) errors[key] = value.map((item) => String(item));
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
