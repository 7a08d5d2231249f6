import {
  InterviewQuestion,
  InterviewQuestionnaire,
  InterviewSection,
  type QuestionType,
} from '../../domain/entities/interview';
import { bool, invalid, list, object, text } from './json_reading';

const TYPES: Readonly<Record<string, QuestionType>> = {
  number: 'number',
  text: 'text',
  select: 'select',
  boolean: 'boolean',
  checkbox_list: 'checkboxList',
};

/** Exact names only; any other type reads as a text question. */
function questionTypeOf(name: string): QuestionType {
  return Object.hasOwn(TYPES, name) ? TYPES[name] : 'text';
}

/**
 * A list of texts gives those texts; an object {"CODE": "Label"} gives its codes, in order,
 * with the labels kept beside them; anything else gives no options.
 */
function readOptions(
  value: unknown,
  path: string,
): { options: string[] | null; labels: Record<string, string> | null } {
  if (Array.isArray(value)) {
    return {
      options: value.map((option, i) => {
        if (typeof option !== 'string') throw invalid(`${path}.${i}`);
        return option;
      }),
      labels: null,
    };
  }
  if (value !== null && typeof value === 'object') {
    const labels: Record<string, string> = {};
    for (const [code, label] of Object.entries(value)) {
      if (typeof label === 'string') labels[code] = label;
    }
    return { options: Object.keys(value), labels };
  }
  return { options: null, labels: null };
}

export class InterviewQuestionModel extends InterviewQuestion {
  static fromJson(json: unknown, path = 'question'): InterviewQuestionModel {
    const o = object(json, path);
    const { options, labels } = readOptions(o.options, `${path}.options`);
    return new InterviewQuestionModel(
      text(o, 'field', path),
      text(o, 'label', path),
      questionTypeOf(text(o, 'type', path)),
      o.required == null ? false : bool(o, 'required', path),
      options,
      labels,
    );
  }
}

export class InterviewSectionModel extends InterviewSection {
  static fromJson(json: unknown, path = 'section'): InterviewSectionModel {
    const o = object(json, path);
    return new InterviewSectionModel(
      text(o, 'key', path),
      text(o, 'title', path),
      list(o, 'questions', path).map((q, i) =>
        InterviewQuestionModel.fromJson(q, `${path}.questions.${i}`),
      ),
    );
  }
}

export class InterviewQuestionnaireModel extends InterviewQuestionnaire {
  static fromJson(json: unknown): InterviewQuestionnaireModel {
    const questionnaire = object(object(json, 'questionnaire').questionnaire, 'questionnaire');
    return new InterviewQuestionnaireModel(
      list(questionnaire, 'sections', 'questionnaire').map((s, i) =>
        InterviewSectionModel.fromJson(s, `questionnaire.sections.${i}`),
      ),
    );
  }
}
