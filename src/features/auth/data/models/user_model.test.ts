/*
 * Checks how UserModel and AuthResponse turn server JSON into typed objects and how they refuse
 * bad input. One sample record feeds the whole file: a test spreads it and overrides a key or two,
 * so a row shows just what differs from a good record. The first group covers reading, writing and
 * the round trip of a user, the second the token and the two places a beta flag may come from.
 * Refusals are expected as FormatError, whichever field is at fault.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponse } from './auth_response';
import { FormatError } from '../../../../core/errors/json_reading';
import { UserModel } from './user_model';

/**
 * Two times carry six fraction digits and one carries three, so both widths get read.
 */
const json = {
  id: 7,
  name: 'Ana Souza',
  email: 'ana@ex.com',
  email_verified_at: '2024-01-15T10:30:00.000000Z',
  created_at: '2024-01-10T08:00:00.000000Z',
  updated_at: '2024-02-01T12:15:30.250Z',
  beta: true,
};

describe('UserModel', () => {
  it('reads the server record', () => {
    const user = UserModel.fromJson(json);
    expect(user).toMatchObject({ id: 7, name: 'Ana Souza', email: 'ana@ex.com', beta: true });
    expect(user.emailVerifiedAt?.toISOString()).toBe('2024-01-15T10:30:00.000Z');
    // Date.UTC counts months from zero, so the 1 after 2024 is February.
    expect(user.updatedAt.getTime()).toBe(Date.UTC(2024, 1, 1, 12, 15, 30, 250));
  });

  it('writes all seven keys in order, times with milliseconds and Z', () => {
    const out = UserModel.fromJson({ ...json, email_verified_at: null }).toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
      'beta',
    ]);
    // toEqual ignores key order, hence the separate check of the keys above. Times pass through
    // Date, which holds milliseconds, so '.000000Z' comes back as '.000Z'.
    expect(out).toEqual({
      ...json,
      email_verified_at: null,
      created_at: '2024-01-10T08:00:00.000Z',
      updated_at: '2024-02-01T12:15:30.250Z',
    });
  });

  it('reads back what it wrote into an equal user', () => {
    const user = UserModel.fromJson(json);
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.equals(user)).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { email_verified_at: null, beta: null }],
  ])('takes no verification time and no beta flag when %s', (_name, patch) => {
    // Both keys are taken out first, or the empty patch of the 'absent' row would leave the
    // sample's values in place.
    const { email_verified_at: _v, beta: _b, ...rest } = json;
    const user = UserModel.fromJson({ ...rest, ...patch });
    expect(user.emailVerifiedAt).toBeNull();
    expect(user.beta).toBe(false);
  });

  // Date parsing in JavaScript may roll 30 February over into March, so that row needs a stricter
  // check than "it parses".
  it.each([
    ['id as text', { id: '7' }],
    ['fractional id', { id: 7.5 }],
    ['missing name', { name: undefined }],
    ['email as number', { email: 3 }],
    ['time as number', { created_at: 1700000000 }],
    ['time that does not parse', { updated_at: 'ontem' }],
    ['day past the month end', { created_at: '2024-02-30T00:00:00Z' }],
    ['beta as text', { beta: 'yes' }],
  ])('refuses %s', (_name, patch) => {
    expect(() => UserModel.fromJson({ ...json, ...patch })).toThrow(FormatError);
  });

  it.each([null, 'text', [json]])('refuses %j as a record', (value) => {
    expect(() => UserModel.fromJson(value)).toThrow(FormatError);
  });
});

describe('AuthResponse.fromJson', () => {
  // The inner flag is false here, so a true result in the first row can only come from the outer
  // one.
  const user = { ...json, beta: false };

  it.each([
    ['the top-level flag wins over the user one', { beta: true, user }, true],
    ['the user flag applies without a top-level one', { user: { ...user, beta: true } }, true],
    [
      'a null top-level flag falls to the user one',
      { beta: null, user: { ...user, beta: true } },
      true,
    ],
    ['no flag anywhere gives false', { user: (({ beta: _b, ...rest }) => rest)(user) }, false],
  ])('%s', (_name, body, beta) => {
    const response = AuthResponse.fromJson({ token: 'tok', ...body });
    expect(response.token).toBe('tok');
    expect(response.user.beta).toBe(beta);
    expect(response.user.id).toBe(7);
  });

  it.each([
    ['no token', { user }],
    ['a token that is not text', { token: 5, user }],
    ['no user', { token: 'tok' }],
    ['a user that is not an object', { token: 'tok', user: 'ana' }],
  ])('refuses an answer with %s', (_name, body) => {
    expect(() => AuthResponse.fromJson(body)).toThrow(FormatError);
  });
});
