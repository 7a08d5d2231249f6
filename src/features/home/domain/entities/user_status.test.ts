/*
 * Covers the rule that derives the learner's stage from flags and position, and the field-based
 * equality shared by entities and their JSON models. The stage tests build statuses by hand
 * through a small helper; the equality tests compare a parsed model with an entity written out in
 * full.
 */
import { describe, expect, it } from 'vitest';
import { UserStatusModel } from '../../data/models/user_status_model';
import {
  CurrentPosition,
  PositionLesson,
  PositionModule,
  PositionStep,
  UserJourneyStep,
  UserStatus,
} from './user_status';

/**
 * Has no module, lesson or step: `allCompleted` alone is enough to pass the lessons stage.
 */
const done = new CurrentPosition(true);
/**
 * Names a module and a lesson but leaves `allCompleted` false, so it holds the learner in the
 * lessons stage.
 */
const midway = new CurrentPosition(
  false,
  new PositionModule(1, 'Vogais'),
  new PositionLesson(12, 'A letra A'),
);

/**
 * Flags left out are false, and `lessons` is the pair completed, total. Progress is fixed at 0
 * because the stage does not depend on it.
 */
function status(
  fields: Partial<Record<'ii' | 'pre' | 'post' | 'final', boolean>>,
  position: CurrentPosition | null,
  lessons = [0, 0],
) {
  const { ii = false, pre = false, post = false, final = false } = fields;
  return new UserStatus(ii, pre, post, final, lessons[0], lessons[1], 0, position);
}

describe('UserStatus current stage', () => {
  // The first unmet condition decides, in journey order, so later flags cannot skip an earlier
  // stage. With every flag set but a null position, the stage is still lessons.
  it.each([
    ['nothing done', status({}, null), UserJourneyStep.initialInterview],
    [
      'every later flag set but no interview',
      status({ pre: true, post: true, final: true }, done),
      UserJourneyStep.initialInterview,
    ],
    [
      'all lessons done but no pre-test',
      status({ ii: true }, done, [10, 10]),
      UserJourneyStep.preTest,
    ],
    [
      'pre-test done, no position',
      status({ ii: true, pre: true }, null, [10, 10]),
      UserJourneyStep.lessons,
    ],
    [
      'pre-test done, lessons under way',
      status({ ii: true, pre: true }, midway, [3, 10]),
      UserJourneyStep.lessons,
    ],
    // The counts play no part: only the position says the course is done.
    [
      'counts say done, position does not',
      status({ ii: true, pre: true }, midway, [10, 10]),
      UserJourneyStep.lessons,
    ],
    [
      'all lessons done, counts say none',
      status({ ii: true, pre: true }, done, [0, 10]),
      UserJourneyStep.postTest,
    ],
    [
      'post-test flag without finished lessons',
      status({ ii: true, pre: true, post: true, final: true }, midway),
      UserJourneyStep.lessons,
    ],
    [
      'post-test done',
      status({ ii: true, pre: true, post: true }, done),
      UserJourneyStep.finalInterview,
    ],
    [
      'everything done',
      status({ ii: true, pre: true, post: true, final: true }, done),
      UserJourneyStep.completed,
    ],
    [
      'everything done but no position',
      status({ ii: true, pre: true, post: true, final: true }, null),
      UserJourneyStep.lessons,
    ],
  ])('%s: %s', (_name, given, expected) => {
    // Identity is enough, since the stages are shared static instances behind a private
    // constructor.
    expect(given.currentStep).toBe(expected);
    expect(given.isJourneyComplete).toBe(expected === UserJourneyStep.completed);
  });

  it('names its stages "UserJourneyStep." + member, in journey order', () => {
    expect(UserJourneyStep.values.map(String)).toEqual([
      'UserJourneyStep.initialInterview',
      'UserJourneyStep.preTest',
      'UserJourneyStep.lessons',
      'UserJourneyStep.postTest',
      'UserJourneyStep.finalInterview',
      'UserJourneyStep.completed',
    ]);
  });
});

describe('UserStatus equality', () => {
  // Leaves out two flags and both `order` values and gives an empty step, so equality with the
  // entity below also depends on the defaults false, 0 and 1, 0, 0.
  const json = {
    has_initial_interview: true,
    has_pre_test: true,
    lessons_completed: 3,
    total_lessons: 10,
    course_progress: 37.5,
    current_position: {
      module: { id: 1, title: 'Vogais' },
      lesson: { id: 12, title: 'A letra A' },
      step: {},
    },
  };
  const entity = new UserStatus(
    true,
    true,
    false,
    false,
    3,
    10,
    37.5,
    new CurrentPosition(
      false,
      new PositionModule(1, 'Vogais', 0),
      new PositionLesson(12, 'A letra A', 0),
      new PositionStep(1, 0, 0),
    ),
  );

  // Both directions matter because the kind check runs on the receiver. It tests for the base
  // entity, which the model extends, and the nested values are reduced to plain arrays before
  // comparison, so their classes do not get in the way.
  it('a model read from JSON equals the entity with the same fields, both ways', () => {
    const model = UserStatusModel.fromJson(json);
    expect(model.equals(entity)).toBe(true);
    expect(entity.equals(model)).toBe(true);
  });

  // Each row changes one part of the JSON. The inner spread keeps the other position members,
  // which a replaced `current_position` would lose. The null step shows that no step differs from
  // a step holding only defaults.
  it.each([
    [
      'another lesson title',
      { ...json, current_position: { ...json.current_position, lesson: { id: 12, title: 'B' } } },
    ],
    [
      'another step',
      { ...json, current_position: { ...json.current_position, step: { current: 2 } } },
    ],
    ['no step', { ...json, current_position: { ...json.current_position, step: null } }],
    ['another progress', { ...json, course_progress: 37.6 }],
  ])('differs with %s', (_name, changed) => {
    expect(UserStatusModel.fromJson(changed).equals(entity)).toBe(false);
  });

  // Their field lists are identical, so only the kind check tells them apart.
  it('a module never equals a lesson with the same fields', () => {
    expect(new PositionModule(1, 'A').equals(new PositionLesson(1, 'A'))).toBe(false);
  });
});
