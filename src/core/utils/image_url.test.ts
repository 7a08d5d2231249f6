/*
 * Pins the address rules case by case, including that a leading slash is kept, giving a double
 * one.
 */
import { describe, expect, it } from 'vitest';
import { buildImageUrl } from './image_url';

describe('buildImageUrl', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['images/bola.png', 'http://host/storage/images/bola.png'],
    ['/images/bola.png', 'http://host/storage//images/bola.png'],
  ])('%j gives %j', (path, expected) => {
    // The base is passed explicitly, so STORAGE_BASE_URL has no effect here.
    expect(buildImageUrl(path, 'http://host/storage')).toBe(expected);
  });
});
