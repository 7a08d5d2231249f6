/*
 * Turns the status JSON of a user record into domain entities. Each fromJson validates its input
 * against a schema and passes the typed result to of, which fills in defaults and builds the
 * model. A full status is validated once, at the top: the nested of methods receive parts that the
 * outer schema has already checked, so they do not read JSON again.
 */
import { z } from 'zod/mini';
import { lazySchema, readJson, readLenientNumber } from '../../../../core/errors/json_reading';
import {
  CurrentPosition,
  PositionLesson,
  PositionModule,
  PositionStep,
  UserStatus,
} from '../../domain/entities/user_status';

/**
 * Absent and null both pass, and the of methods turn them into false. A text such as 'sim' is
 * rejected, not converted.
 */
const flag = () => z.nullish(z.boolean());
/**
 * Whole numbers only: 9.5 fails the whole read instead of being rounded. Absent and null pass and
 * get their default later.
 */
const count = () => z.nullish(z.int());

/** The one lenient field: a number, or a text holding one; anything else counts as no progress. */
const readCourseProgress = (value: unknown): number => readLenientNumber(value) ?? 0;

/**
 * Shared by modules and lessons. The id and title are required, so one module without a title
 * makes the entire status unreadable; only order may be left out.
 */
const titledJson = lazySchema(() => z.object({ id: z.int(), title: z.string(), order: count() }));
const stepJson = lazySchema(() =>
  z.object({ current: count(), total: count(), completed: count() }),
);
/**
 * Each part may be missing independently, which leaves room for a position that has no module,
 * lesson or step.
 */
const positionJson = lazySchema(() =>
  z.object({
    all_completed: flag(),
    module: z.nullish(titledJson()),
    lesson: z.nullish(titledJson()),
    step: z.nullish(stepJson()),
  }),
);
/**
 * The optional step lets course_progress be absent; the transform then turns undefined into 0. So
 * '12.5' becomes 12.5, and unreadable text becomes 0 instead of an error.
 */
const statusJson = lazySchema(() =>
  z.object({
    has_initial_interview: flag(),
    has_pre_test: flag(),
    has_post_test: flag(),
    has_final_interview: flag(),
    lessons_completed: count(),
    total_lessons: count(),
    course_progress: z.pipe(z.optional(z.unknown()), z.transform(readCourseProgress)),
    current_position: z.nullish(positionJson()),
  }),
);

/**
 * These types are derived from the schemas, so a field changed there is checked in the of methods
 * at compile time.
 */
type TitledJson = z.infer<ReturnType<typeof titledJson>>;
type StepJson = z.infer<ReturnType<typeof stepJson>>;
type PositionJson = z.infer<ReturnType<typeof positionJson>>;
type StatusJson = z.infer<ReturnType<typeof statusJson>>;

export class PositionModuleModel extends PositionModule {
  static fromJson(json: unknown): PositionModuleModel {
    return PositionModuleModel.of(readJson(titledJson(), json, 'module'));
  }

  static of(v: TitledJson): PositionModuleModel {
    return new PositionModuleModel(v.id, v.title, v.order ?? 0);
  }
}

export class PositionLessonModel extends PositionLesson {
  static fromJson(json: unknown): PositionLessonModel {
    return PositionLessonModel.of(readJson(titledJson(), json, 'lesson'));
  }

  static of(v: TitledJson): PositionLessonModel {
    return new PositionLessonModel(v.id, v.title, v.order ?? 0);
  }
}

export class PositionStepModel extends PositionStep {
  static fromJson(json: unknown): PositionStepModel {
    return PositionStepModel.of(readJson(stepJson(), json, 'step'));
  }

  static of(v: StepJson): PositionStepModel {
    // The current step defaults to 1 but the other two to 0, so an empty step object reads as step
    // 1 of 0 with none completed.
    return new PositionStepModel(v.current ?? 1, v.total ?? 0, v.completed ?? 0);
  }
}

export class CurrentPositionModel extends CurrentPosition {
  static fromJson(json: unknown): CurrentPositionModel {
    return CurrentPositionModel.of(readJson(positionJson(), json, 'current_position'));
  }

  static of(v: PositionJson): CurrentPositionModel {
    // Missing parts stay null and are not replaced by empty models, so users of the position must
    // handle each null.
    return new CurrentPositionModel(
      v.all_completed ?? false,
      v.module ? PositionModuleModel.of(v.module) : null,
      v.lesson ? PositionLessonModel.of(v.lesson) : null,
      v.step ? PositionStepModel.of(v.step) : null,
    );
  }
}

/** `UserStatus` read from the "status" object of the user record. */
export class UserStatusModel extends UserStatus {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown): UserStatusModel {
    return UserStatusModel.of(readJson(statusJson(), json, 'status'));
  }

  /** What a user record without a "status" stands for: nothing done yet. */
  static empty(): UserStatusModel {
    return new UserStatusModel();
  }

  private static of(v: StatusJson): UserStatusModel {
    // The arguments are positional and the first four are all booleans, so swapping two would
    // still compile. course_progress needs no default because the schema's transform has already
    // produced a number.
    return new UserStatusModel(
      v.has_initial_interview ?? false,
      v.has_pre_test ?? false,
      v.has_post_test ?? false,
      v.has_final_interview ?? false,
      v.lessons_completed ?? 0,
      v.total_lessons ?? 0,
      v.course_progress,
      v.current_position ? CurrentPositionModel.of(v.current_position) : null,
    );
  }
}
