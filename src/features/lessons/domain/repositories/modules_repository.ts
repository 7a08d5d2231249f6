import type { FailureOr } from '../../../../core/utils/failure_or';
import type { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import type { LessonStep } from '../entities/lesson_step';
import type { Module } from '../entities/module';

export abstract class ModulesRepository {
  /** The course's modules, sorted by their order. */
  abstract getModules(): Promise<FailureOr<Module[]>>;
  /** The lesson's steps in the server's order. */
  abstract getLessonSteps(lessonId: number): Promise<FailureOr<LessonStep[]>>;
  /** The learner's saved steps of the lesson; an unreadable answer counts as none. */
  abstract getLessonProgress(lessonId: number): Promise<FailureOr<LessonProgressResponse>>;
  /** Records a step as done, with its answer text (null for a content step). */
  abstract saveProgress(
    lessonStepId: number,
    options?: { answer?: string | null },
  ): Promise<FailureOr<void>>;
}
