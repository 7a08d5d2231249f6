/** A lesson of a module, with the learner's counts and flags. */
export class Lesson {
  constructor(
    readonly id: number,
    readonly moduleId: number,
    readonly name: string,
    readonly description: string | null,
    /** Free text from the server; no screen shows it. */
    readonly content: string | null,
    readonly order: number,
    readonly isCompleted: boolean,
    readonly isLocked: boolean,
    readonly stepsCount: number,
    readonly completedSteps: number,
  ) {}
}

/** A module of the course with its lessons in the server's order. */
export class Module {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** No screen shows it. */
    readonly imageUrl: string | null,
    readonly order: number,
    readonly lessonsCount: number,
    readonly completedLessons: number,
    readonly lessons: readonly Lesson[],
  ) {}
}
