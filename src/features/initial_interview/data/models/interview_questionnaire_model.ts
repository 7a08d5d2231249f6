/*
 * Turns the server's questionnaire reply into the interview entities. Schemas check the raw JSON
 * first, through readJson, and the static "of" methods then build models from the checked values,
 * from questionnaire down to section and question. Options are reshaped during the check itself,
 * so a question schema already yields codes and labels as two separate values. The models add no
 * fields of their own to the entities they extend.
 */
import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';
import {
  InterviewQuestion,
  InterviewQuestionnaire,
  InterviewSection,
  type QuestionType,
} from '../../domain/entities/interview';

const TYPES: Readonly<Record<string, QuestionType>> = {
  number: 'number',
  text: 'text',
  select: 'select',
  boolean: 'boolean',
  checkbox_list: 'checkboxList',
};

/** Exact names only; any other type reads as a text question. */
function questionTypeOf(name: string): QuestionType {
  // The own-key test keeps inherited names out: "constructor" gives 'text', not a function from
  // Object.prototype.
  return Object.hasOwn(TYPES, name) ? TYPES[name] : 'text';
}

type Options = { options: string[] | null; labels: Record<string, string> | null };

/** The index of the first option of a list that is not a text, or -1. */
function badOption(value: unknown[]): number {
  // For ["A", 3, null] this gives 1, the first wrong place; an empty list gives -1.
  return value.findIndex((option) => typeof option !== 'string');
}

/**
 * A list of texts gives those texts; an object {"CODE": "Label"} gives its codes, in order,
 * with the labels kept beside them; anything else gives no options.
 */
function optionsOf(value: unknown): Options {
  // The cast holds because optionsJson has already looked for an element that is not a string and
  // raised an issue for it.
  if (Array.isArray(value)) return { options: value as string[], labels: null };
  if (value !== null && typeof value === 'object') {
    const labels: Record<string, string> = {};
    for (const [code, label] of Object.entries(value)) {
      // A label that is not a string is dropped while its code stays an option: {"A": "Yes", "B":
      // 3} gives options A and B but a label for A alone.
      if (typeof label === 'string') labels[code] = label;
    }
    return { options: Object.keys(value), labels };
  }
  return { options: null, labels: null };
}

const optionsJson = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx): Options => {
      const bad = Array.isArray(value) ? badOption(value) : -1;
      // The index goes into the issue's path, so the error points at the wrong option and not just
      // at the list.
      if (bad >= 0)
        ctx.issues.push({ code: 'custom', message: 'option', input: value, path: [bad] });
      return optionsOf(value);
    }),
  );

// Keys in the order they are checked: the first wrong one names the error.
const questionJson = lazySchema(() =>
  z.object({
    options: optionsJson(),
    field: z.string(),
    label: z.string(),
    type: z.string(),
    required: z.nullish(z.boolean()),
  }),
);
type QuestionJson = z.infer<ReturnType<typeof questionJson>>;

const sectionJson = lazySchema(() =>
  z.object({ key: z.string(), title: z.string(), questions: z.array(questionJson()) }),
);
type SectionJson = z.infer<ReturnType<typeof sectionJson>>;

/**
 * The inner value stays unknown here, so a reply without it passes this check and fails in the
 * second read, where undefined is not an object.
 */
const replyJson = lazySchema(() => z.object({ questionnaire: z.optional(z.unknown()) }));
const questionnaireJson = lazySchema(() => z.object({ sections: z.array(sectionJson()) }));

export class InterviewQuestionModel extends InterviewQuestion {
  static fromJson(json: unknown, path = 'question'): InterviewQuestionModel {
    return InterviewQuestionModel.of(readJson(questionJson(), json, path));
  }

  static of(v: QuestionJson): InterviewQuestionModel {
    return new InterviewQuestionModel(
      v.field,
      v.label,
      questionTypeOf(v.type),
      v.required ?? false,
      v.options.options,
      v.options.labels,
    );
  }
}

export class InterviewSectionModel extends InterviewSection {
  static fromJson(json: unknown, path = 'section'): InterviewSectionModel {
    return InterviewSectionModel.of(readJson(sectionJson(), json, path));
  }

  static of(v: SectionJson): InterviewSectionModel {
    // "of" is passed without its class, which works because it names InterviewQuestionModel and
    // never uses "this".
    return new InterviewSectionModel(v.key, v.title, v.questions.map(InterviewQuestionModel.of));
  }
}

export class InterviewQuestionnaireModel extends InterviewQuestionnaire {
  static fromJson(json: unknown): InterviewQuestionnaireModel {
    const reply = readJson(replyJson(), json, 'questionnaire');
    const questionnaire = readJson(questionnaireJson(), reply.questionnaire, 'questionnaire');
    return new InterviewQuestionnaireModel(questionnaire.sections.map(InterviewSectionModel.of));
  }
}
