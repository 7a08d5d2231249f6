/*
 * Computes a learner's journey status from scratch out of three inputs: the course, the set of
 * done step ids and the stage flags. One walk over the modules and lessons in course order sums up
 * the counts and picks the current position on the way. Nothing is stored or changed, so the
 * result is as fresh as its inputs.
 */
import type { SeedModule } from './seed_types';

export interface StageFlags {
  hasInitialInterview: boolean;
  hasPreTest: boolean;
  hasPostTest: boolean;
  hasFinalInterview: boolean;
}

interface PositionRef {
  id: number;
  title: string;
  order: number;
}

interface CurrentPositionJson {
  all_completed: boolean;
  module: PositionRef | null;
  lesson: PositionRef | null;
  step: { current: number; total: number; completed: number } | null;
}

export interface StatusJson {
  has_initial_interview: boolean;
  has_pre_test: boolean;
  has_post_test: boolean;
  has_final_interview: boolean;
  lessons_completed: number;
  total_lessons: number;
  course_progress: number;
  current_position: CurrentPositionJson | null;
}

/**
 * Sorts a copy, since sort works in place and the course is shared. Items of equal order fall back
 * to the lower id, which keeps the result stable whatever the input order.
 */
function byOrder<T extends { order: number; id: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.order - b.order || a.id - b.id);
}

/**
 * The learner's "status" object, derived from the course and the steps the learner has done.
 * Step ids outside the course are ignored; a course without lessons has no current position.
 */
export function deriveStatus(
  course: readonly SeedModule[],
  done: { has(stepId: number): boolean },
  flags: StageFlags,
): StatusJson {
  let totalSteps = 0;
  let doneSteps = 0;
  let lessonsCompleted = 0;
  let totalLessons = 0;
  let position: CurrentPositionJson | null = null;

  for (const module of byOrder(course)) {
    for (const lesson of byOrder(module.lessons)) {
      const completed = lesson.steps.filter((s) => done.has(s.id)).length;
      totalLessons += 1;
      totalSteps += lesson.steps.length;
      doneSteps += completed;
      // A lesson without steps counts as completed, as 0 equals 0, and so never becomes the
      // current position.
      if (completed === lesson.steps.length) {
        lessonsCompleted += 1;
      } else if (!position) {
        // Set once, by the first unfinished lesson in course order; later lessons still add to the
        // totals. As completed is below the total here, current never exceeds it.
        position = {
          all_completed: false,
          module: { id: module.id, title: module.title, order: module.order },
          lesson: { id: lesson.id, title: lesson.title, order: lesson.order },
          step: { current: completed + 1, total: lesson.steps.length, completed },
        };
      }
    }
  }

  if (!position && totalLessons > 0) {
    position = { all_completed: true, module: null, lesson: null, step: null };
  }
  // Rounds the percentage to two decimals: 1 of 6 steps gives 1666.67, rounded to 1667, then
  // 16.67.
  const progress = totalSteps === 0 ? 0 : Math.round((doneSteps / totalSteps) * 10000) / 100;

  return {
    has_initial_interview: flags.hasInitialInterview,
    has_pre_test: flags.hasPreTest,
    has_post_test: flags.hasPostTest,
    has_final_interview: flags.hasFinalInterview,
    lessons_completed: lessonsCompleted,
    total_lessons: totalLessons,
    course_progress: progress,
    current_position: position,
  };
}
