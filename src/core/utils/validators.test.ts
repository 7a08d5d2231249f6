/*
 * Pins the answer of each account form check: an exact message for bad input, null for good input.
 * Each describe block runs a table whose first column only names the test and whose last column is
 * the expected answer. The comparison is by toBe, so rewording a message in the validators fails
 * here until the constants below follow.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

const EMAIL_REQUIRED = 'O e-mail é obrigatório';
const EMAIL_INVALID = 'E-mail inválido';

// Only the "required" check trims. Blanks alone therefore count as absent, while a blank beside a
// good address reaches the pattern and makes it invalid. The line break row holds because $
// without the m flag matches only at the very end of the text.
describe('Validators.email', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, EMAIL_REQUIRED],
    ['null', null, EMAIL_REQUIRED],
    ['empty', '', EMAIL_REQUIRED],
    ['blanks only', '   \t ', EMAIL_REQUIRED],
    ['a blank before a good address', ' ana@exemplo.com', EMAIL_INVALID],
    ['a blank after a good address', 'ana@exemplo.com ', EMAIL_INVALID],
    ['one letter after the last dot', 'ana@exemplo.c', EMAIL_INVALID],
    ['no at sign', 'ana.exemplo.com', EMAIL_INVALID],
    ['nothing before the at sign', '@exemplo.com', EMAIL_INVALID],
    ['two at signs', 'ana@b@exemplo.com', EMAIL_INVALID],
    ['no dot in the domain', 'ana@exemplo', EMAIL_INVALID],
    ['digits after the last dot', 'ana@exemplo.c0m', EMAIL_INVALID],
    ['an accented letter', 'joão@exemplo.com', EMAIL_INVALID],
    ['an inner blank', 'ana maria@exemplo.com', EMAIL_INVALID],
    ['a line break after the address', 'ana@exemplo.com\n', EMAIL_INVALID],
    ['dots, plus and several domain levels', 'ana.maria+lumo@mail.escola.gov.br', null],
    ['capitals', 'ANA.MARIA@EXEMPLO.COM.BR', null],
    ['percent, dash and underscore', 'a_b%c-d@sub-dominio.org', null],
    ['two letters after the last dot', 'a@b.co', null],
  ])('%s', (_label, value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });

  // With a g flag, the first test() would leave lastIndex at 15, the length of this address, and
  // the second call would start there and fail.
  it('gives the same answer on repeated calls', () => {
    // A shared pattern with state between calls would flip valid addresses to invalid.
    for (let i = 0; i < 3; i++) expect(Validators.email('ana@exemplo.com')).toBeNull();
  });
});

// The limit sits between five and six characters. Nothing is trimmed, so one blank is too short
// rather than absent, and six blanks pass.
describe('Validators.password', () => {
  const REQUIRED = 'A senha é obrigatória';
  const SHORT = 'A senha deve ter pelo menos 6 caracteres';
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, REQUIRED],
    ['null', null, REQUIRED],
    ['empty', '', REQUIRED],
    ['one blank', ' ', SHORT],
    ['five characters', 'abcde', SHORT],
    ['six characters', 'abcdef', null],
    ['six blanks', '      ', null],
    ['a long text', 'x'.repeat(200), null],
    // Lengths count 16-bit units: an emoji is two of them.
    ['three emoji (six units)', '😀😀😀', null],
    ['two emoji and one letter (five units)', '😀😀a', SHORT],
  ])('%s', (_label, value, expected) => {
    expect(Validators.password(value)).toBe(expected);
  });
});

// Emptiness is checked before equality, so an empty confirmation is refused even when the password
// is empty too.
describe('Validators.confirmPassword', () => {
  const REQUIRED = 'Confirme sua senha';
  const MISMATCH = 'As senhas não coincidem';
  it.each<[string, string | null | undefined, string | null | undefined, string | null]>([
    ['absent', undefined, 'segredo', REQUIRED],
    ['null', null, 'segredo', REQUIRED],
    ['empty', '', 'segredo', REQUIRED],
    ['empty with an empty password', '', '', REQUIRED],
    ['one trailing blank more', 'segredo ', 'segredo', MISMATCH],
    ['a different case', 'Segredo', 'segredo', MISMATCH],
    ['a confirmation without a password', 'segredo', undefined, MISMATCH],
    ['equal', 'segredo', 'segredo', null],
    ['equal blanks', '   ', '   ', null],
  ])('%s', (_label, value, password, expected) => {
    expect(Validators.confirmPassword(value, password)).toBe(expected);
  });
});

// Trimming comes before both checks: "  Jo  " is six characters long but counts as two, so it is
// too short.
describe('Validators.name', () => {
  const REQUIRED = 'O nome é obrigatório';
  const SHORT = 'O nome deve ter pelo menos 3 caracteres';
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, REQUIRED],
    ['null', null, REQUIRED],
    ['empty', '', REQUIRED],
    ['blanks only', '    ', REQUIRED],
    ['two letters with blanks around', '  Jo  ', SHORT],
    ['two letters', 'Jo', SHORT],
    ['three letters', 'Ana', null],
    ['three letters with blanks around', ' Ana ', null],
    ['accented letters', 'Zé Maria', null],
  ])('%s', (_label, value, expected) => {
    expect(Validators.name(value)).toBe(expected);
  });
});
