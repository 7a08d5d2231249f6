/*
 * Checks how the post-test models read server JSON: which gaps get a default, which wrong types
 * are refused, and what the resulting entities report. The JSON is passed to fromJson as plain
 * objects, with no network or data source involved. Refusals are expected as a FormatError, or by
 * the field path in the message. The time is faked in the one test where a default depends on the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../../../core/errors/json_reading';
import { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import { PostTestItem } from '../../domain/entities/post_test_item';
import { PostTestAttemptModel } from './post_test_attempt_model';
import { PostTestItemModel } from './post_test_item_model';
import { PostTestModel } from './post_test_model';
import { PostTestScriptModel } from './post_test_script_model';

describe('PostTestAttemptModel', () => {
  // The lenient field: no row throws, and whatever is neither a number nor a text holding one
  // gives 0. A boolean true is 0 as well, not 1.
  it.each<[string, unknown, number]>([
    ['a number', 90, 90],
    ['a decimal text', '87.5', 87.5],
    ['a text that is no number', 'abc', 0],
    ['a boolean', true, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('reads a percentage given as %s', (_name, percentage, expected) => {
    expect(PostTestAttemptModel.fromJson({ id: 1, percentage }).percentage).toBe(expected);
  });

  it('fills the defaults, and the reading time for a missing creation time', () => {
    vi.useFakeTimers({ now: new Date('2025-05-05T10:00:00Z') });
    try {
      const attempt = PostTestAttemptModel.fromJson({ id: 4 });
      expect(
        attempt.equals(
          new PostTestAttempt(
            4,
            null,
            null,
            0,
            0,
            'pending',
            null,
            null,
            new Date('2025-05-05T10:00:00Z'),
            null,
            null,
          ),
        ),
      ).toBe(true);
    } finally {
      // In a finally block so that a failed assertion does not leave the later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('reads every field', () => {
    const attempt = PostTestAttemptModel.fromJson({
      id: 7,
      script_id: 1,
      script_name: 'Leitura',
      score: 5,
      percentage: 71.4,
      status: 'completed',
      started_at: '2025-03-03T12:00:00.000Z',
      completed_at: '2025-03-03T12:10:00Z',
      created_at: '2025-03-03T12:00:00Z',
      total_items: 7,
      correct_items: 5,
    });
    expect(attempt).toMatchObject({
      id: 7,
      scriptId: 1,
      score: 5,
      status: 'completed',
      totalItems: 7,
      correctItems: 5,
    });
    // The input has no milliseconds. Comparing through toISOString tests the moment itself,
    // written in full as '12:10:00.000Z'.
    expect(attempt.completedAt?.toISOString()).toBe('2025-03-03T12:10:00.000Z');
  });

  // The strict fields: unlike the percentage, a score of '5' is not converted, and 2.5 is refused
  // because totals must be whole numbers.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['an id that is a text', { id: '1' }],
    ['a score that is a text', { id: 1, score: '5' }],
    ['a status that is a number', { id: 1, status: 2 }],
    ['a start time that does not parse', { id: 1, started_at: 'ontem' }],
    ['a total that is a decimal', { id: 1, total_items: 2.5 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => PostTestAttemptModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('PostTestModel', () => {
  it('reads the defaults and the attempts', () => {
    const test = PostTestModel.fromJson({
      id: 1,
      name: 'Leitura',
      attempts: [{ id: 3, percentage: 80 }],
    });
    // One attempt is in the list, yet the count is 0, because it is read from its own field and
    // never worked out.
    expect(test).toMatchObject({ description: null, totalItems: 0, attemptsCount: 0 });
    expect(test.attempts.map((a) => a.percentage)).toEqual([80]);
  });

  // The last row shows that a fault inside one attempt fails the whole post-test instead of
  // dropping that attempt.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { id: 1 }],
    ['a description that is a number', { id: 1, name: 'a', description: 3 }],
    ['attempts that are no list', { id: 1, name: 'a', attempts: {} }],
    ['an attempt without an id', { id: 1, name: 'a', attempts: [{}] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => PostTestModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('PostTestItemModel', () => {
  // The last two columns are the activity and the content sub-type; the one that does not fit the
  // item's type is null. An activity whose sub-type is missing or not recognised reads as 'input'.
  // Type 'ACTIVITY' falls back to content, and its 'select' then reads as 'one'.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['an activity select', { type: 'activity', sub_type: 'select' }, 'select', null],
    ['image_select', { type: 'activity', sub_type: 'image_select' }, 'imageSelect', null],
    [
      'completion_select',
      { type: 'activity', sub_type: 'completion_select' },
      'completionSelect',
      null,
    ],
    ['dictation', { type: 'activity', sub_type: 'dictation' }, 'dictation', null],
    ['copy', { type: 'activity', sub_type: 'copy' }, 'copy', null],
    ['an activity "Select" (case counts)', { type: 'activity', sub_type: 'Select' }, 'input', null],
    ['an activity without sub-type', { type: 'activity' }, 'input', null],
    ['type ACTIVITY (exact match)', { type: 'ACTIVITY', sub_type: 'select' }, null, 'one'],
    ['content many', { type: 'content', sub_type: 'many' }, null, 'many'],
    ['no type at all', {}, null, 'one'],
  ])('reads %s', (_name, json, activity, content) => {
    const item = PostTestItemModel.fromJson({ id: 1, ...json });
    expect([item.activitySubType, item.contentSubType]).toEqual([activity, content]);
  });

  it('defaults order, command and payload, and equals the plain entity', () => {
    const item = PostTestItemModel.fromJson({ id: 9 });
    // The model is compared with an instance of its parent class, so equality must rest on the
    // field values and not on the class.
    expect(item.equals(new PostTestItem(9, 0, 'content', 'one', '', {}))).toBe(true);
    expect(item.toString()).toBe(
      'PostTestItem(id: 9, order: 0, type: PostTestItemType.content, subType: one, command: , payload: {})',
    );
  });

  // Each row has a valid id, so the read can fail only on the second field.
  it.each([
    { id: 1, payload: [] },
    { id: 1, command: 3 },
    { id: 1, order: '1' },
  ])('fails the read of %j', (json) => {
    expect(() => PostTestItemModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('PostTestScriptModel', () => {
  it('takes the items from beside the script, in the server order', () => {
    const script = PostTestScriptModel.fromJson({ id: 1, name: 'Leitura' }, [
      { id: 5, order: 2 },
      { id: 4, order: 1 },
    ]);
    // The item with order 2 stays first: the list is not sorted by its order field.
    expect(script.items.map((i) => i.id)).toEqual([5, 4]);
    // No total is given, so the two items are counted.
    expect(script.totalItems).toBe(2);
  });

  it('has no items without a list, and the given total wins over the count', () => {
    // Neither a total nor a list, so the count falls to 0. In the two checks below, the given 10
    // stands with a null list and with a single item alike.
    expect(PostTestScriptModel.fromJson({ id: 1, name: 'a' }, undefined).totalItems).toBe(0);
    expect(
      PostTestScriptModel.fromJson({ id: 1, name: 'a', total_items: 10 }, null).totalItems,
    ).toBe(10);
    expect(
      PostTestScriptModel.fromJson({ id: 1, name: 'a', total_items: 10 }, [{ id: 1 }]).totalItems,
    ).toBe(10);
  });

  it('fails without a script object or with an item of the wrong shape', () => {
    expect(() => PostTestScriptModel.fromJson(undefined, [])).toThrow(FormatError);
    // The pattern asks for the path in the message: list, position 0, then the field, so a bad
    // item can be found from the error alone.
    expect(() => PostTestScriptModel.fromJson({ id: 1, name: 'a' }, [{ id: 'x' }])).toThrow(
      /items\.0\.id/,
    );
  });
});
