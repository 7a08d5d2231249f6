import { ValueEntity } from '../../../../core/utils/value_entity';

/** A module or lesson of the learner's position: id, title and place in the course. */
abstract class PositionItem extends ValueEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly order: number = 0,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['title', this.title],
      ['order', this.order],
    ];
  }
}

/** The module the learner is at. */
export class PositionModule extends PositionItem {
  protected readonly entityName: string = 'PositionModule';
}

/** The lesson the learner is at. */
export class PositionLesson extends PositionItem {
  protected readonly entityName: string = 'PositionLesson';
}

/** Where the learner is inside the current lesson. */
export class PositionStep extends ValueEntity {
  protected readonly entityName: string = 'PositionStep';

  constructor(
    readonly current: number = 1,
    readonly total: number = 0,
    readonly completed: number = 0,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['current', this.current],
      ['total', this.total],
      ['completed', this.completed],
    ];
  }
}

/** Where the learner stands in the course. */
export class CurrentPosition extends ValueEntity {
  protected readonly entityName: string = 'CurrentPosition';

  constructor(
    /** Every lesson of the course is done. */
    readonly allCompleted: boolean = false,
    readonly module: PositionModule | null = null,
    readonly lesson: PositionLesson | null = null,
    readonly step: PositionStep | null = null,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['allCompleted', this.allCompleted],
      ['module', this.module],
      ['lesson', this.lesson],
      ['step', this.step],
    ];
  }
}

/** The stages of the journey, in order. */
export class UserJourneyStep {
  static readonly initialInterview = new UserJourneyStep('initialInterview', 0);
  static readonly preTest = new UserJourneyStep('preTest', 1);
  static readonly lessons = new UserJourneyStep('lessons', 2);
  static readonly postTest = new UserJourneyStep('postTest', 3);
  static readonly finalInterview = new UserJourneyStep('finalInterview', 4);
  static readonly completed = new UserJourneyStep('completed', 5);

  static readonly values: readonly UserJourneyStep[] = [
    UserJourneyStep.initialInterview,
    UserJourneyStep.preTest,
    UserJourneyStep.lessons,
    UserJourneyStep.postTest,
    UserJourneyStep.finalInterview,
    UserJourneyStep.completed,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `UserJourneyStep.${this.name}`;
  }
}

/** The learner's progress through the journey, as the server reports it. */
export class UserStatus extends ValueEntity {
  protected readonly entityName: string = 'UserStatus';

  constructor(
    readonly hasInitialInterview: boolean = false,
    readonly hasPreTest: boolean = false,
    readonly hasPostTest: boolean = false,
    readonly hasFinalInterview: boolean = false,
    readonly lessonsCompleted: number = 0,
    readonly totalLessons: number = 0,
    /** A percentage, 0 to 100. */
    readonly courseProgress: number = 0,
    readonly currentPosition: CurrentPosition | null = null,
  ) {
    super();
  }

  /**
   * The stage the learner is at. The lessons stage is passed only through
   * `currentPosition.allCompleted`; the lesson counts play no part.
   */
  get currentStep(): UserJourneyStep {
    if (!this.hasInitialInterview) return UserJourneyStep.initialInterview;
    if (!this.hasPreTest) return UserJourneyStep.preTest;
    if (!this.currentPosition?.allCompleted) return UserJourneyStep.lessons;
    if (!this.hasPostTest) return UserJourneyStep.postTest;
    if (!this.hasFinalInterview) return UserJourneyStep.finalInterview;
    return UserJourneyStep.completed;
  }

  get isJourneyComplete(): boolean {
    return this.currentStep === UserJourneyStep.completed;
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['hasInitialInterview', this.hasInitialInterview],
      ['hasPreTest', this.hasPreTest],
      ['hasPostTest', this.hasPostTest],
      ['hasFinalInterview', this.hasFinalInterview],
      ['lessonsCompleted', this.lessonsCompleted],
      ['totalLessons', this.totalLessons],
      ['courseProgress', this.courseProgress],
      ['currentPosition', this.currentPosition],
    ];
  }
}
