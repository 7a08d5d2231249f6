/*
 * Checks the questionnaire's JSON against nested schemas and builds the domain entities from the
 * result. Reading from the top validates the whole tree in one pass; after that the `of` methods
 * only map values already checked, down through sections and questions. The `fromJson` methods of
 * the smaller parts validate a part that is read on its own.
 */
import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';
import {
  FinalInterviewQuestion,
  FinalInterviewQuestionnaire,
  FinalInterviewSection,
  LikertScale,
  OptionalField,
} from '../../domain/entities/final_interview_questionnaire';

/**
 * Only `options` and `required` may be null or absent; a fractional option such as 1.5 is refused.
 */
const questionJson = lazySchema(() =>
  z.object({
    field: z.string(),
    label: z.string(),
    type: z.string(),
    options: z.nullish(z.array(z.int())),
    required: z.nullish(z.boolean()),
  }),
);

const sectionJson = lazySchema(() =>
  z.object({
    key: z.string(),
    title: z.string(),
    questions: z.array(questionJson()),
  }),
);

const optionalFieldJson = lazySchema(() =>
  z.object({
    field: z.string(),
    label: z.string(),
    type: z.string(),
    required: z.nullish(z.boolean()),
    accepted_types: z.nullish(z.array(z.string())),
    max_size_mb: z.nullish(z.int()),
  }),
);

/**
 * The scale must be there, but its labels may be of any type, since `textForm` turns them into
 * text later. A null among them therefore does not fail the reading.
 */
const questionnaireJson = lazySchema(() =>
  z.object({
    sections: z.array(sectionJson()),
    likert_scale: z.record(z.string(), z.unknown()),
    optional_fields: z.nullish(z.array(optionalFieldJson())),
  }),
);

/**
 * These types are derived from the schemas, so a changed schema field shows up as a type error in
 * the matching `of`.
 */
type QuestionJson = z.infer<ReturnType<typeof questionJson>>;
type SectionJson = z.infer<ReturnType<typeof sectionJson>>;
type OptionalFieldJson = z.infer<ReturnType<typeof optionalFieldJson>>;

/**
 * Gives a label as text: 5 becomes "5", null becomes "null", and `{ a: 1 }` becomes `{"a":1}`.
 * Objects need `JSON.stringify`, because `String` would give "[object Object]".
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class FinalInterviewQuestionModel extends FinalInterviewQuestion {
  static fromJson(json: unknown): FinalInterviewQuestionModel {
    return FinalInterviewQuestionModel.of(readJson(questionJson(), json, 'question'));
  }

  /**
   * Expects values the schema has already checked. It names its class instead of using `this`,
   * because `map` receives the method detached from the class.
   */
  static of(v: QuestionJson): FinalInterviewQuestionModel {
    return new FinalInterviewQuestionModel(
      v.field,
      v.label,
      v.type,
      v.options ?? undefined,
      v.required ?? false,
    );
  }
}

export class FinalInterviewSectionModel extends FinalInterviewSection {
  static fromJson(json: unknown): FinalInterviewSectionModel {
    return FinalInterviewSectionModel.of(readJson(sectionJson(), json, 'section'));
  }

  static of(v: SectionJson): FinalInterviewSectionModel {
    return new FinalInterviewSectionModel(
      v.key,
      v.title,
      v.questions.map(FinalInterviewQuestionModel.of),
    );
  }
}

export class LikertScaleModel extends LikertScale {
  /**
   * Changes only the labels; the keys stay texts, which is how `getLabel` looks them up: 1 is
   * sought under "1".
   */
  static fromJson(json: Record<string, unknown>): LikertScaleModel {
    return new LikertScaleModel(
      Object.fromEntries(Object.entries(json).map(([key, value]) => [key, textForm(value)])),
    );
  }
}

export class OptionalFieldModel extends OptionalField {
  static fromJson(json: unknown): OptionalFieldModel {
    return OptionalFieldModel.of(readJson(optionalFieldJson(), json, 'optional_field'));
  }

  /**
   * Absent accepted types and size stay undefined, so "not stated" differs from an empty list or
   * zero.
   */
  static of(v: OptionalFieldJson): OptionalFieldModel {
    return new OptionalFieldModel(
      v.field,
      v.label,
      v.type,
      v.required ?? false,
      v.accepted_types ?? undefined,
      v.max_size_mb ?? undefined,
    );
  }
}

/** The questionnaire as the server describes it; any field of a wrong type fails the whole reading. */
export class FinalInterviewQuestionnaireModel extends FinalInterviewQuestionnaire {
  static fromJson(json: unknown): FinalInterviewQuestionnaireModel {
    const v = readJson(questionnaireJson(), json, 'questionnaire');
    // Null or absent optional fields become an empty list, so callers can loop over them without a
    // check.
    return new FinalInterviewQuestionnaireModel(
      v.sections.map(FinalInterviewSectionModel.of),
      LikertScaleModel.fromJson(v.likert_scale),
      (v.optional_fields ?? []).map(OptionalFieldModel.of),
    );
  }
}
