import { ValueEntity } from './value_entity';

/** One part of a questionnaire: its key, its title and its questions in order. */
export abstract class QuestionnaireSection<Question> extends ValueEntity {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly questions: readonly Question[],
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['key', this.key],
      ['title', this.title],
      ['questions', this.questions],
    ];
  }
}
