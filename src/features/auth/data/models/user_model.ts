import { z } from 'zod';
import { User } from '../../domain/entities/user';

/** A server answer that does not have the shape we read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function invalidField(field: string): FormatError {
  return new FormatError(`Resposta inválida do servidor (campo "${field}")`);
}

const ISO_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 time ("2024-01-15T10:30:00.000000Z", "2024-01-15 10:30:00", "2024-01-15").
 * Without an offset the time is local. Digits below the millisecond are dropped.
 */
export function parseIsoTime(text: string): Date | null {
  const m = ISO_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => (part ? Number(part) : 0));
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

const time = (field: string) =>
  z.string().transform((text, ctx) => {
    const parsed = parseIsoTime(text);
    if (!parsed) {
      ctx.addIssue({ code: 'custom', message: field });
      return z.NEVER;
    }
    return parsed;
  });

const userJson = z.object({
  id: z.int(),
  name: z.string(),
  email: z.string(),
  email_verified_at: time('email_verified_at').nullish(),
  created_at: time('created_at'),
  updated_at: time('updated_at'),
  beta: z.boolean().nullish(),
});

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
    const result = userJson.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw invalidField(issue.path.length > 0 ? issue.path.join('.') : 'user');
    }
    const v = result.data;
    return new UserModel(v.id, v.name, v.email, v.email_verified_at ?? null, v.created_at, v.updated_at, v.beta ?? false);
  }

  static fromEntity(user: User): UserModel {
    return user instanceof UserModel
      ? user
      : new UserModel(user.id, user.name, user.email, user.emailVerifiedAt, user.createdAt, user.updatedAt, user.beta);
  }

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
