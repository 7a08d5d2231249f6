import { QuestionnaireSection } from '../../../../core/utils/questionnaire_section';
import { ValueEntity } from '../../../../core/utils/value_entity';

/** One statement the learner rates. */
export class FinalInterviewQuestion extends ValueEntity {
  protected readonly entityName: string = 'FinalInterviewQuestion';

  constructor(
    /** The key under which the answer is sent. */
    readonly field: string,
    readonly label: string,
    readonly type: string,
    /** The values the learner may choose; absent means the default scale. */
    readonly options?: readonly number[],
    readonly required: boolean = false,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['field', this.field],
      ['label', this.label],
      ['type', this.type],
      ['options', this.options],
      ['required', this.required],
    ];
  }
}

/** One part of the questionnaire. */
export class FinalInterviewSection extends QuestionnaireSection<FinalInterviewQuestion> {
  protected readonly entityName: string = 'FinalInterviewSection';
}

/** The scale's labels by value, the value written as decimal text ("1" to "5"). */
export class LikertScale extends ValueEntity {
  protected readonly entityName: string = 'LikertScale';

  constructor(readonly labels: Readonly<Record<string, string>>) {
    super();
  }

  /** The label of a value, or the value itself as text when the server gave none. */
  getLabel(value: number): string {
    const key = String(value);
    return Object.prototype.hasOwnProperty.call(this.labels, key) ? this.labels[key] : key;
  }

  protected fields(): Array<[string, unknown]> {
    return [['labels', this.labels]];
  }
}

/** An extra input the server may describe (an attachment); kept, never shown. */
export class OptionalField extends ValueEntity {
  protected readonly entityName: string = 'OptionalField';

  constructor(
    readonly field: string,
    readonly label: string,
    readonly type: string,
    readonly required: boolean = false,
    readonly acceptedTypes?: readonly string[],
    readonly maxSizeMb?: number,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['field', this.field],
      ['label', this.label],
      ['type', this.type],
      ['required', this.required],
      ['acceptedTypes', this.acceptedTypes],
      ['maxSizeMb', this.maxSizeMb],
    ];
  }
}

export class FinalInterviewQuestionnaire extends ValueEntity {
  protected readonly entityName: string = 'FinalInterviewQuestionnaire';

  constructor(
    readonly sections: readonly FinalInterviewSection[],
    readonly likertScale: LikertScale,
    readonly optionalFields: readonly OptionalField[] = [],
  ) {
    super();
  }

  get totalQuestions(): number {
    return this.sections.reduce((sum, section) => sum + section.questions.length, 0);
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['sections', this.sections],
      ['likertScale', this.likertScale],
      ['optionalFields', this.optionalFields],
    ];
  }
}
