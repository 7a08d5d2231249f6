/*
 * Checks the reading of time texts and required fields from a server's JSON. A bad time gives
 * null, while a bad body throws a `FormatError` that names the field. Texts without an offset are
 * compared with local `Date` values and the others with `Date.UTC`, so the table does not depend
 * on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  invalidField,
  parseIsoTime,
  requireField,
  requireMessage,
} from './json_reading';

describe('parseIsoTime', () => {
  // An offset is subtracted to reach UTC: 10:30 at +02:00 is 08:30, at -0300 it is 13:30. The
  // fraction is cut or padded to three digits, so .5 gives 500 ms.
  it.each([
    ['2024-01-15T10:30:00Z', Date.UTC(2024, 0, 15, 10, 30)],
    ['2024-01-15T10:30:00.123456Z', Date.UTC(2024, 0, 15, 10, 30, 0, 123)],
    ['2024-01-15T10:30:00.5Z', Date.UTC(2024, 0, 15, 10, 30, 0, 500)],
    ['2024-01-15T10:30:00+02:00', Date.UTC(2024, 0, 15, 8, 30)],
    ['2024-01-15T10:30:00-0300', Date.UTC(2024, 0, 15, 13, 30)],
    ['2024-01-15 10:30:00', new Date(2024, 0, 15, 10, 30).getTime()],
    ['2024-01-15', new Date(2024, 0, 15).getTime()],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s', (text, time) => {
    expect(parseIsoTime(text)?.getTime()).toBe(time);
  });

  // Month 13, hour 24 and February 29 of 2023 fit the pattern; the range checks refuse them.
  it.each([
    '',
    '15/01/2024',
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-01-15T24:00:00Z',
    'January 15, 2024',
  ])('refuses %j', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});

describe('requireField and requireMessage', () => {
  it('reads a present field, even a null one', () => {
    expect(requireField({ user: null }, 'user')).toBeNull();
    expect(requireMessage({ message: 'Pronto.' })).toBe('Pronto.');
  });

  // The first three are not JSON objects; `{}` is one, but lacks the key.
  it.each([null, [], 'text', {}])('refuses %j, naming the field', (body) => {
    expect(() => requireField(body, 'user')).toThrow(
      new FormatError('Resposta inválida do servidor (campo "user")'),
    );
  });

  it('reads as plain words, the field kept in its message for the logs', () => {
    const error = invalidField('pre-test.identification.0.id');
    expect(String(error)).toBe('resposta inesperada do servidor');
    expect(error.message).toContain('"pre-test.identification.0.id"');
  });

  it('refuses a message that is not text', () => {
    expect(() => requireMessage({ message: 3 })).toThrow(FormatError);
  });
});
