/*
 * Pins the two directions of a route: ids and titles read out of it, and paths built for it. An id
 * that cannot be read becomes 0 instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { lessonPath, lessonRouteArgs, parseRouteId, postTestPath } from './paths';

describe('route arguments', () => {
  // The twenty-nines row passes the digits-only check, but its number is beyond the safe integer
  // range, so it also reads as 0.
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['1.5', 0],
    [' 7', 0],
    ['', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('id %j reads as %d', (raw, expected) => {
    expect(parseRouteId(raw)).toBe(expected);
  });

  it.each([
    ['Frutas', 'Frutas'],
    [undefined, 'Lição'],
    [null, 'Lição'],
    [42, 'Lição'],
  ])('lesson extra %j gives the title %j', (extra, name) => {
    expect(lessonRouteArgs('3', extra)).toEqual({ lessonId: 3, lessonName: name });
  });
});

describe('path builders', () => {
  it('builds the paths the router reads back', () => {
    expect(lessonPath(12)).toBe('/lesson/12');
    expect(postTestPath(3)).toBe('/post-test/3');
    // Splitting '/lesson/12' on slashes gives '', 'lesson' and '12', so the id is at index 2.
    expect(parseRouteId(lessonPath(12).split('/')[2])).toBe(12);
  });
});
