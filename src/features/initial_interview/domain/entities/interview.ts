/*
 * Holds the interview's data as read-only value classes: a stored interview with its completion,
 * the result of checking for one, and the questionnaire with its sections and questions. Most
 * classes give ValueEntity a name and a list of name and value pairs. A field added to a
 * constructor must be added to that list as well, or the base class is not told of it.
 */
import { QuestionnaireSection } from '../../../../core/utils/questionnaire_section';
import { ValueEntity } from '../../../../core/utils/value_entity';

export class RegisteredBy extends ValueEntity {
  protected readonly entityName = 'RegisteredBy';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }
}

/**
 * The intro compares overall with 100: at 99 the learner may continue, at 100 the interview counts
 * as answered. A null bySection means no figures by section were given.
 */
export class InterviewCompletion extends ValueEntity {
  protected readonly entityName = 'InterviewCompletion';
  constructor(
    /** A percentage; 100 (or more) when the interview is complete. */
    readonly overall: number,
    readonly bySection: Readonly<Record<string, number>> | null = null,
  ) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [
      ['overall', this.overall],
      ['bySection', this.bySection],
    ];
  }
}

/**
 * The id and the answers are what the intro passes on when the learner continues. The answers stay
 * unknown values here; answersFrom later keeps the fields asked for and drops the empty ones.
 */
export class Interview extends ValueEntity {
  protected readonly entityName = 'Interview';
  constructor(
    readonly id: number,
    readonly userId: number | null,
    readonly registeredBy: RegisteredBy | null,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
    readonly completion: InterviewCompletion,
    /** As the server sent them: question field to answer. */
    readonly answers: Readonly<Record<string, unknown>> | null = null,
  ) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['userId', this.userId],
      ['registeredBy', this.registeredBy],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['completion', this.completion],
      ['answers', this.answers],
    ];
  }
}

/**
 * The flag and the interview are set separately and nothing here ties them together, so a true
 * flag does not prove to the type checker that interview is present.
 */
export class InterviewCheckStatus extends ValueEntity {
  protected readonly entityName = 'InterviewCheckStatus';
  constructor(
    readonly hasInterview: boolean,
    readonly interview: Interview | null = null,
  ) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [
      ['hasInterview', this.hasInterview],
      ['interview', this.interview],
    ];
  }
}

export type QuestionType = 'number' | 'text' | 'select' | 'boolean' | 'checkboxList';

/**
 * Options and optionLabels work as a pair: the first gives the codes and their order, the second
 * may lack some of them. For a code without a label, optionLabel falls back to other text.
 */
export class InterviewQuestion extends ValueEntity {
  protected readonly entityName = 'InterviewQuestion';
  constructor(
    /** The key under which the answer is stored and sent. */
    readonly field: string,
    readonly label: string,
    readonly type: QuestionType,
    readonly required: boolean = false,
    /** The option texts (codes, when the server gave labels beside them). */
    readonly options: readonly string[] | null = null,
    /** The server's label of each code, when it sent the options as {"CODE": "Label"}. */
    readonly optionLabels: Readonly<Record<string, string>> | null = null,
  ) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [
      ['field', this.field],
      ['label', this.label],
      ['type', this.type],
      ['required', this.required],
      ['options', this.options],
      ['optionLabels', this.optionLabels],
    ];
  }
}

/**
 * Key, title and questions come from the base class, whose constructor is inherited; this class
 * fixes the question type and the name.
 */
export class InterviewSection extends QuestionnaireSection<InterviewQuestion> {
  protected readonly entityName = 'InterviewSection';
}

export class InterviewQuestionnaire extends ValueEntity {
  protected readonly entityName = 'InterviewQuestionnaire';
  constructor(readonly sections: readonly InterviewSection[]) {
    super();
  }
  protected fields(): Array<[string, unknown]> {
    return [['sections', this.sections]];
  }
}
