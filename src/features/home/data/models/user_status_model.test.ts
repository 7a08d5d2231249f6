/*
 * Pins how status JSON becomes a model: which values fall back to a default, which are refused,
 * and how a refusal names its field. Progress is the one field that forgives wrong types; the
 * flags, counts and nested objects tried here throw instead.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/errors/json_reading';
import { CurrentPosition, PositionStep, UserStatus } from '../../domain/entities/user_status';
import { UserStatusModel } from './user_status_model';

describe('UserStatusModel course_progress', () => {
  // Each value goes through the whole `fromJson`, so a row also proves that a bad progress value
  // does not reject the rest of the status. Text must be numeric as a whole: blanks around 37.5
  // are accepted, a trailing percent sign gives 0.
  it.each<[string, unknown, number]>([
    ['the number 37', 37, 37],
    ['the number 37.5', 37.5, 37.5],
    ['the number 42', 42, 42],
    ['a text holding 37.5', '37.5', 37.5],
    ['a text with blanks around', ' 37.5 ', 37.5],
    ['a text holding abc', 'abc', 0],
    ['a text with trailing junk', '37.5%', 0],
    ['an empty text', '', 0],
    ['a text holding Infinity', 'Infinity', 0],
    ['true', true, 0],
    ['an object', { value: 37 }, 0],
    ['null', null, 0],
  ])('reads %s as %d', (_name, value, expected) => {
    expect(UserStatusModel.fromJson({ course_progress: value }).courseProgress).toBe(expected);
  });
});

describe('UserStatusModel.fromJson', () => {
  it('gives defaults for absent and null members and ignores unknown keys', () => {
    const model = UserStatusModel.fromJson({
      has_initial_interview: null,
      lessons_completed: null,
      extra: 'ignored',
      current_position: { all_completed: null, module: null, step: {} },
    });
    // An empty step object is kept as a step with the defaults 1, 0, 0, while the null module and
    // the absent lesson both become null. Comparing against a plain `UserStatus` works because
    // equality looks at the declared fields, not at the model class.
    expect(
      model.equals(
        new UserStatus(
          false,
          false,
          false,
          false,
          0,
          0,
          0,
          new CurrentPosition(false, null, null, new PositionStep(1, 0, 0)),
        ),
      ),
    ).toBe(true);
  });

  it('reads a full status', () => {
    const model = UserStatusModel.fromJson({
      has_initial_interview: true,
      has_pre_test: true,
      has_post_test: false,
      has_final_interview: false,
      lessons_completed: 3,
      total_lessons: 10,
      course_progress: 31.25,
      current_position: {
        all_completed: false,
        module: { id: 1, title: 'Vogais', order: 1 },
        lesson: { id: 12, title: 'A letra A', order: 2 },
        step: { current: 3, total: 8, completed: 2 },
      },
    });
    // A subset match, since the instances also carry an `entityName` field that the literals leave
    // out.
    expect(model.currentPosition?.lesson).toMatchObject({ id: 12, title: 'A letra A', order: 2 });
    expect(model.currentPosition?.module).toMatchObject({ id: 1, title: 'Vogais', order: 1 });
    expect(model.currentPosition?.step).toMatchObject({ current: 3, total: 8, completed: 2 });
    expect([model.lessonsCompleted, model.totalLessons, model.courseProgress]).toEqual([
      3, 10, 31.25,
    ]);
  });

  // The third column is the full path from the root label "status" down to the offending field.
  it.each<[string, unknown, string]>([
    ['a flag given as text', { has_pre_test: 'true' }, 'status.has_pre_test'],
    ['a count with decimals', { lessons_completed: 2.5 }, 'status.lessons_completed'],
    ['a count given as text', { total_lessons: '10' }, 'status.total_lessons'],
    [
      'a module without a title',
      { current_position: { module: { id: 1 } } },
      'status.current_position.module.title',
    ],
    [
      'a lesson without an id',
      { current_position: { lesson: { title: 'A' } } },
      'status.current_position.lesson.id',
    ],
    [
      'a step count given as text',
      { current_position: { step: { total: 'oito' } } },
      'status.current_position.step.total',
    ],
    [
      'a position that is not an object',
      { current_position: 'lição 3' },
      'status.current_position',
    ],
    ['a status that is not an object', 'pronto', 'status'],
  ])('fails on %s, naming the field', (_name, json, field) => {
    expect(() => UserStatusModel.fromJson(json)).toThrow(FormatError);
    // The quotes around the path make the match exact: `"status"` would not be found in a message
    // about `"status.has_pre_test"`.
    expect(() => UserStatusModel.fromJson(json)).toThrow(`"${field}"`);
  });
});
