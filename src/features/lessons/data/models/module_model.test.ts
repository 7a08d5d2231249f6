/*
 * These tests pin down how server JSON becomes lesson, module and progress objects. Raw literals
 * go through ModuleModel.fromJson, LessonModel.fromJson, readLessonProgress or readStepProgress,
 * and the resulting fields are compared with exact values. The recurring themes are which of two
 * key names wins, what an absent or null key turns into, and which wrong types make the whole read
 * throw. No state is shared between the tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readLessonProgress, readStepProgress } from './lesson_progress_model';
import { LessonProgressResponse, LessonStepProgress } from '../../domain/entities/lesson_progress';
import { LessonModel, ModuleModel } from './module_model';

describe('ModuleModel.fromJson', () => {
  it('reads the first names of each key, then the second, then the default', () => {
    // Both names of most pairs are present with different values, so a swapped lookup order shows
    // up as 'x' or 9 in the result.
    const first = ModuleModel.fromJson({
      id: 1,
      name: 'Vogais',
      title: 'x',
      details: 'As cinco vogais',
      description: 'x',
      image_url: 'a.png',
      image_path: 'x',
      order: 2,
      position: 9,
      lessons_count: 5,
      lessons_completed: 2,
      completed_lessons: 9,
    });
    // Spreading copies the instance's own fields into a plain object, and lessons is blanked
    // because the cases below cover it.
    expect({ ...first, lessons: undefined }).toEqual({
      id: 1,
      name: 'Vogais',
      description: 'As cinco vogais',
      imageUrl: 'a.png',
      order: 2,
      lessonsCount: 5,
      completedLessons: 2,
      lessons: undefined,
    });
    // A null name counts as absent, so title supplies the value. The other pairs simply leave out
    // their first name.
    const second = ModuleModel.fromJson({
      id: 1,
      name: null,
      title: 'Vogais',
      description: 'd',
      image_path: 'p.png',
      position: 3,
      completed_lessons: 1,
    });
    expect([
      second.name,
      second.description,
      second.imageUrl,
      second.order,
      second.completedLessons,
    ]).toEqual(['Vogais', 'd', 'p.png', 3, 1]);
    // Only id is required. Text that may be missing becomes null, except the name, which becomes
    // an empty string, and numbers become 0.
    const none = ModuleModel.fromJson({ id: 1 });
    expect([
      none.name,
      none.description,
      none.imageUrl,
      none.order,
      none.lessonsCount,
      none.completedLessons,
    ]).toEqual(['', null, null, 0, 0, 0]);
    expect(none.lessons).toEqual([]);
  });

  it('counts the lessons when no count is given, and trusts a given one', () => {
    const lessons = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    expect(ModuleModel.fromJson({ id: 1, lessons }).lessonsCount).toBe(4);
    // A given 0 wins over the four lessons in the list, because the fallback applies to null or
    // undefined and not to other falsy values.
    expect(ModuleModel.fromJson({ id: 1, lessons, lessons_count: 0 }).lessonsCount).toBe(0);
  });

  it("gives each lesson its module's id, whatever the lesson says", () => {
    // The lesson's own module_id of 99 is not a key the schema reads, so both lessons receive the
    // 7 of the enclosing module.
    const module = ModuleModel.fromJson({ id: 7, lessons: [{ id: 1, module_id: 99 }, { id: 2 }] });
    expect(module.lessons.map((l) => l.moduleId)).toEqual([7, 7]);
  });

  // Types are checked before any fallback is chosen. That is why name: 3 fails even though title
  // holds a usable text, and why one bad lesson fails its whole module.
  it.each([
    ['order as text', { id: 1, order: '2' }],
    ['a wrong name before a good title', { id: 1, name: 3, title: 'Vogais' }],
    ['id missing', { name: 'Vogais' }],
    ['lessons not a list', { id: 1, lessons: {} }],
    ['a lesson that is not an object', { id: 1, lessons: [1] }],
    ['a malformed lesson', { id: 1, lessons: [{ id: 1, steps_count: '3' }] }],
    ['a lesson in a module without id', { lessons: [{ id: 1 }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => ModuleModel.fromJson(json)).toThrow('Resposta inválida do servidor');
  });
});

describe('LessonModel.fromJson', () => {
  // Each row gives a label, the extra keys and the fields expected from them. In the first row
  // false is a real value, so is_completed is not consulted.
  it.each<[string, Record<string, unknown>, Partial<LessonModel>]>([
    [
      'completed false before is_completed true',
      { completed: false, is_completed: true },
      { isCompleted: false },
    ],
    ['is_completed alone', { is_completed: true }, { isCompleted: true }],
    ['is_locked null, locked true', { is_locked: null, locked: true }, { isLocked: true }],
    ['title for name', { title: 'Letra A' }, { name: 'Letra A' }],
    ['position for order', { position: 4 }, { order: 4 }],
    [
      'completed_steps for steps_completed',
      { completed_steps: 3, steps_count: 6 },
      { completedSteps: 3, stepsCount: 6 },
    ],
    [
      'nothing',
      {},
      {
        name: '',
        description: null,
        content: null,
        order: 0,
        isCompleted: false,
        isLocked: false,
        stepsCount: 0,
        completedSteps: 0,
      },
    ],
  ])('%s', (_label, json, expected) => {
    // toMatchObject compares just the fields named in the row. The 5 is the module id, which the
    // caller must pass in.
    expect(LessonModel.fromJson({ id: 1, ...json }, 5)).toMatchObject(expected);
  });

  // Nothing is coerced: the text 'true', the number 1 for a flag and the fraction 2.5 for a count
  // are all rejected.
  it.each([
    ['a flag as text', { completed: 'true' }],
    ['a wrong is_locked before a good locked', { is_locked: 1, locked: true }],
    ['a count with decimals', { steps_count: 2.5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => LessonModel.fromJson({ id: 1, ...json }, 5)).toThrow(
      'Resposta inválida do servidor',
    );
  });
});

describe('LessonProgressResponse', () => {
  it('reads records and gives the largest step id, not the last one', () => {
    // The step ids come as 5, 9, 7, so taking the last record would give 7 and taking the largest
    // gives 9.
    const response = readLessonProgress({
      progress: [
        { id: 1, lesson_step_id: 5, answer: null },
        {
          id: 2,
          lesson_step_id: 9,
          answer: 'BOLA',
          is_correct: true,
          completed_at: '2026-12-26T10:00:00Z',
        },
        { id: 3, lesson_step_id: 7 },
      ],
      total_completed: 3,
    });
    expect(response.lastCompletedStepId).toBe(9);
    expect(response.totalCompleted).toBe(3);
    expect(response.progress[1]).toEqual(
      new LessonStepProgress(2, 9, 'BOLA', true, new Date('2026-12-26T10:00:00Z')),
    );
  });

  it('has no last step when nothing is saved', () => {
    expect(readLessonProgress({}).lastCompletedStepId).toBeNull();
    expect(LessonProgressResponse.empty.progress).toEqual([]);
  });

  it('reads an unreadable time as none and fails on a time that is not text', () => {
    // Text that is not a date costs only the time, while a number in the same key breaks the type
    // rule and throws.
    expect(
      readStepProgress({ id: 1, lesson_step_id: 2, completed_at: 'ontem' }).completedAt,
    ).toBeNull();
    expect(() => readStepProgress({ id: 1, lesson_step_id: 2, completed_at: 5 })).toThrow();
  });

  it.each([
    ['an answer that is a number', { progress: [{ id: 1, lesson_step_id: 2, answer: 3 }] }],
    ['a record without a step', { progress: [{ id: 1 }] }],
    ['progress not a list', { progress: {} }],
  ])('fails on %s', (_label, json) => {
    expect(() => readLessonProgress(json)).toThrow();
  });
});
