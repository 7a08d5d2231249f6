/*
 * Reads fields from an untyped request body and gathers error messages for each field. The readers
 * return a string even when they report an error, so a caller has to check ok before using the
 * values. When it is false, the collected errors can be handed to sendValidationErrors, which
 * answers with status 422.
 */
import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** Collects per-field messages the way the app expects them in a 422 answer. */
export class Validation {
  readonly errors: FieldErrors = {};
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    // Null, an array or a plain string counts as an empty body, so required fields are reported as
    // missing instead of the lookup throwing.
    this.body =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
  }

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** A required text, trimmed; an absent, blank or non-text value is reported. */
  text(field: string, label: string, max = 255): string {
    const value = this.body[field];
    if (typeof value !== 'string' || value.trim() === '') {
      this.add(field, `O campo ${label} é obrigatório.`);
      return '';
    }
    const trimmed = value.trim();
    if (trimmed.length > max)
      this.add(field, `O campo ${label} não pode ter mais de ${max} caracteres.`);
    return trimmed;
  }

  email(field = 'email'): string {
    const value = this.text(field, 'e-mail');
    if (value && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      this.add(field, 'Informe um e-mail válido.');
    }
    return value;
  }

  /** A password is taken as sent: never trimmed. */
  password(field: string, label: string, min?: number): string {
    const value = this.body[field];
    if (typeof value !== 'string' || value === '') {
      this.add(field, `O campo ${label} é obrigatório.`);
      return '';
    }
    if (min !== undefined && value.length < min) {
      this.add(field, `A ${label} deve ter pelo menos ${min} caracteres.`);
    }
    return value;
  }
}

export function sendValidationErrors(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  // The first message of the first field reported becomes the general one. The fields are spread
  // after it, so a field called "message" would replace it.
  const first = Object.values(errors)[0]?.[0] ?? 'Os dados informados são inválidos.';
  return reply.code(422).send({ message: first, ...errors });
}
