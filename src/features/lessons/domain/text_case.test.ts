import { describe, expect, it } from 'vitest';
import { decodeUnicodeEscapes, toLowerCaseWithAccents, toUpperCaseWithAccents } from './text_case';

describe('decodeUnicodeEscapes', () => {
  it.each([
    ['\\u00e1gua', 'água'],
    ['u00e1gua', 'água'],
    ['\\u00C7', 'Ç'],
    ['p\\u00e3o', 'pão'],
    ['cora\\u00e7\\u00e3o', 'coração'],
    ['u00E9', 'é'],
    // Ordinary words with "u" and hex letters stay as they are.
    ['educada', 'educada'],
    ['ducada', 'ducada'],
    ['mu1234', 'mu1234'],
    // A capital U is never an escape, with or without the backslash.
    ['U00e1', 'U00e1'],
    ['\\U00e1', '\\U00e1'],
    // The backslash form takes any four hex digits.
    ['\\u0041', 'A'],
    ['\\u00g1', '\\u00g1'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(decodeUnicodeEscapes(input)).toBe(expected);
  });
});

describe('case with accents', () => {
  it.each([
    ['casa', 'CASA'],
    ['ação', 'AÇÃO'],
    ['avô e avó', 'AVÔ E AVÓ'],
    ['u00e1gua', 'ÁGUA'],
    ['\\u00e1gua', 'ÁGUA'],
    ['educada', 'EDUCADA'],
    ['BOLA', 'BOLA'],
    ['2 pães', '2 PÃES'],
  ])('upper of %j is %j', (input, expected) => {
    expect(toUpperCaseWithAccents(input)).toBe(expected);
  });

  it.each([
    ['CASA', 'casa'],
    ['AÇÃO', 'ação'],
    ['ÔNIBUS', 'ônibus'],
    ['EDUCADA', 'educada'],
    ['u00C1GUA', 'água'],
    ['casa', 'casa'],
  ])('lower of %j is %j', (input, expected) => {
    expect(toLowerCaseWithAccents(input)).toBe(expected);
  });
});
